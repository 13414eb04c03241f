import { KLTopAppBar } from '@kelvo';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';

export interface ProjectTopAppBarProps {
  title: string;
  subtitle?: string;
  onPressBack: () => void;
}

/** The project screen's header: the title over the subtitle, with the back chevron. */
export function TopAppBar({ title, subtitle, onPressBack }: ProjectTopAppBarProps) {
  return <KLTopAppBar title={title} subtitle={subtitle} onPressBack={onPressBack} />;
}

/** Installs the project screen's header in its navigator. */
export function setTopAppBar(
  navigation: Pick<NavigationProp<ParamListBase>, 'setOptions'>,
  props: ProjectTopAppBarProps,
): void {
  navigation.setOptions({ headerShown: true, header: () => <TopAppBar {...props} /> });
}
