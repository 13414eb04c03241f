/** When a message sheet fills its text again from the template. */
import type { TemplateVariable } from '@core/stores/MessageStore';

/**
 * A key that changes exactly when the template or a variable's name or value changes (a list
 * built anew with the same entries gives the same key), so the user's edits survive redraws.
 */
export function fillKey(template: string, variables: readonly TemplateVariable[]): string {
  return JSON.stringify([template, variables.map(({ name, value }) => [name, value ?? null])]);
}
