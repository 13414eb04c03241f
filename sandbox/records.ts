/** The shape of the API's JSON records, shared by the state, the business records and the routes. */

/** A record as the API sends it (snake_case JSON). */
export type ApiRecord = Record<string, any>;
