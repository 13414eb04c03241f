/** The snackbars shown, newest first; one store for the whole app. */
import { makeAutoObservable } from 'mobx';
import { createContext, useState, type ReactNode } from 'react';

import { DeviceEvent } from '../config';
import { CrudMethod, type NewSnackbar, type Snackbar, Variant } from '../model/snackbars';
import { platform } from '../platform';
import { t, type StringKey } from '../strings';

const CHECK_ICON = 'fa-regular fa-circle-check';

/**
 * Typed as a record over `CrudMethod`, so adding a method without naming its message fails to
 * compile.
 */
const CRUD_MESSAGES: Record<CrudMethod, StringKey> = {
  [CrudMethod.create]: 'genericFnCreatedMessage',
  [CrudMethod.update]: 'genericFnUpdatedMessage',
  [CrudMethod.delete]: 'genericFnDeletedMessage',
};

/**
 * Takes unknown because event payloads are unchecked. The comparisons are strict: 1 or 'true'
 * gives update, not success.
 */
function variantOf(success: unknown): Variant {
  if (success === true) return Variant.success;
  if (success === false) return Variant.failure;
  return Variant.update;
}

export class SnackbarStore {
  snackbars: Snackbar[] = [];

  constructor() {
    makeAutoObservable(this);
    // Heard for the store's whole life: code without the store asks for snackbars this way.
    platform().events.addListener(DeviceEvent.snackbar, (payload) => {
      // The cast checks nothing at runtime. A missing payload becomes an empty record, which
      // leaves both fields undefined and so yields an update without a message.
      const { message, success } = (payload ?? {}) as { message?: string; success?: unknown };
      this.add({ variant: variantOf(success), message, dismissMethod: 'closeable' });
    });
  }

  add({ variant, message, dismissMethod, icon, containerStyle }: NewSnackbar): void {
    const snackbar: Snackbar = {
      id: Math.random(),
      variant,
      message,
      dismissMethod,
      icon,
      containerStyle,
    };
    // Assigns a new array in one step, so observers react once per snackbar. With b, a in the
    // list, adding c gives c, b, a.
    this.snackbars = [snackbar, ...this.snackbars];
  }

  addSuccess(message: string): void {
    this.add({ variant: Variant.success, message, icon: CHECK_ICON, dismissMethod: 'closeable' });
  }

  addFailure(message: string): void {
    this.add({ variant: Variant.failure, message, dismissMethod: 'closeable' });
  }

  addUpdate(message: string): void {
    this.add({ variant: Variant.update, message, dismissMethod: 'closeable' });
  }

  addCrudSuccess(subject: string, method: CrudMethod): void {
    // The cast admits that a number outside the enum finds no key; `t` is then skipped and the
    // message stays undefined.
    const key = CRUD_MESSAGES[method] as StringKey | undefined;
    const message = key === undefined ? undefined : t(key, { subject });
    this.add({ variant: Variant.success, message, icon: CHECK_ICON, dismissMethod: 'closeable' });
  }

  remove(id: number): void {
    // Filters on the id alone, so duplicates go together and an unknown id leaves equal contents.
    this.snackbars = this.snackbars.filter((snackbar) => snackbar.id !== id);
  }
}

/**
 * The cast only satisfies the type: outside a provider the value has no methods, so components
 * that call them must be drawn inside `SnackbarProvider`.
 */
export const SnackbarContext = createContext<SnackbarStore>({} as SnackbarStore);

/** Creates the one store when first drawn and keeps it while mounted. */
export function SnackbarProvider({ children }: { children?: ReactNode }) {
  // The function form matters: `new SnackbarStore()` passed directly would build a store, and add
  // another event listener, on every render.
  const [store] = useState(() => new SnackbarStore());
  return <SnackbarContext.Provider value={store}>{children}</SnackbarContext.Provider>;
}
