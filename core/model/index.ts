/** The data model: records, enums and decoders of the API's JSON. */
export * from './enums';
export * from './places';
export * from './people';
export * from './paging';
export * from './catalogue';
export * from './listings';
export * from './orders';
export * from './schedule';
export * from './notifications';
export * from './draft';
