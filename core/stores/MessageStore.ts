/** The text-message templates a team member sends to a customer, and the filling of them. */
import { makeAutoObservable } from 'mobx';

import { storeModule } from './storePattern';

/** A placeholder's name (customer, photographer, company, time, url) and its value. */
export interface TemplateVariable {
  name: string;
  value?: string | null;
}

export interface PopulateTemplateInput {
  template: string;
  variables: readonly TemplateVariable[];
}

interface Filled {
  start: number;
  end: number;
  value: string;
}

export class MessageStore {
  onMyWayTemplate =
    'Hi [customer], this is [photographer] from [company]. I am on my way and should arrive in [time] for our shoot. See you soon!';
  arrivedTemplate =
    'Hi [customer], this is [photographer] from [company]. I have arrived at the appointment.';
  completedTemplate =
    'Hi [customer], this is [photographer] from [company]. I have completed the appointment and have left the site. Have a great rest of your day!';
  orderFormTemplate =
    'Hi [customer], this is [photographer] from [company]. You can place an order for services through this link: \n\n[url]';

  constructor() {
    makeAutoObservable(this, {}, { autoBind: true });
  }

  /**
   * Each variable, in list order, fills the next unfilled occurrence of its "[name]" in the
   * template (an absent value fills it with ""). Occurrences without a variable stay. Values go in
   * as they are: nothing in a value is read as a placeholder or a replacement pattern.
   */
  populateTemplate({ template, variables }: PopulateTemplateInput): string {
    const filled: Filled[] = [];
    const searchFrom = new Map<string, number>();
    for (const { name, value } of variables) {
      const placeholder = `[${name}]`;
      let at = template.indexOf(placeholder, searchFrom.get(placeholder) ?? 0);
      // Skip an occurrence that overlaps one already filled (only possible with odd names).
      while (at >= 0 && filled.some((f) => at < f.end && at + placeholder.length > f.start)) {
        at = template.indexOf(placeholder, at + 1);
      }
      if (at < 0) continue;
      searchFrom.set(placeholder, at + placeholder.length);
      filled.push({ start: at, end: at + placeholder.length, value: value ?? '' });
    }
    filled.sort((a, b) => a.start - b.start);
    let text = '';
    let position = 0;
    for (const { start, end, value } of filled) {
      text += template.slice(position, start) + value;
      position = end;
    }
    return text + template.slice(position);
  }
}

const messageModule = storeModule(() => new MessageStore());

export const MessageContext = messageModule.Context;
export const MessageProvider = messageModule.Provider;
