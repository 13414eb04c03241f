/** The records of the snackbars the app shows. */

export enum Variant {
  update = 'update',
  success = 'success',
  failure = 'failure',
}

/** The change a snackbar reports: "created", "updated" or "deleted". */
export enum CrudMethod {
  create,
  update,
  delete,
}

/** "closeable": a close cross and the view's default time; a number: dismissed after that many ms. */
export type DismissMethod = 'closeable' | number;

export interface Snackbar {
  /** Random in [0, 1); identifies the snackbar for removal. */
  id: number;
  variant: Variant;
  message?: string;
  /** Icon name, as "fa-regular fa-circle-check". */
  icon?: string;
  dismissMethod?: DismissMethod;
  /** Extra style of the snackbar's box (a view style). */
  containerStyle?: unknown;
}

export type NewSnackbar = Omit<Snackbar, 'id'>;
