/** Asks the push service to offer its permission prompt when notifications are not granted. */
import { useEffect } from 'react';

import { platform } from '@core/platform';

export const PUSH_PROMPT_TRIGGER = 'prompt_ios';

/** Checks the notification permission once, at mount; a check that fails sets nothing. */
export function usePushPromptTrigger(): void {
  useEffect(() => {
    platform()
      .notificationPermission.status()
      .then((status) => {
        if (status !== 'granted') platform().push.addTrigger(PUSH_PROMPT_TRIGGER, 'true');
      })
      .catch(() => undefined);
  }, []);
}
