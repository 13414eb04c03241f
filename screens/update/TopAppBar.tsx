import { KLTopAppBar } from '@kelvo';

import { t } from '@core/strings';

/** The forced-update header: "Required Update", without a way back. */
export function TopAppBar() {
  return <KLTopAppBar title={t('appRequiredUpdate')} />;
}
