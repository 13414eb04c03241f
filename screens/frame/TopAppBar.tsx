import { KLTopAppBar } from '@kelvo';

/** A tab's header: only the tab's title, no back chevron and no actions. */
export function TopAppBar({ title }: { title: string }) {
  return <KLTopAppBar title={title} />;
}
