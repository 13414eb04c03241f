import { KLSafeAreaView, KLTopAppBar, KLWebView } from '@kelvo';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import type { TopAppBarActionItem } from '@kelvo/src/components/KLTopAppBar';
import { type RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import type { WebView } from 'react-native-webview';

import { ProjectsContext } from '@core/stores/ProjectsStore';
import { t } from '@core/strings';
import { isWebNavigationAllowed } from '@kelvo/src/util/webNavigation';
import { navigatorHeaderShow } from '../../shell/navigatorOptions';
import type { AuthedStackParamList } from '../../shell/routes';
import { ShareLinkSheet } from './ShareSheet';

type Navigation = NativeStackNavigationProp<AuthedStackParamList, 'WebContentScreen'>;

const ignore = () => undefined;

/**
 * One web page (a tour, a property website, a hosted video, a payment page). Only web pages load;
 * any other address a page asks for is refused and opened nowhere. The page gets none of the
 * member's credentials. The header (reload, share) is installed once; share passes the first
 * address, not the page reached since.
 */
export function WebContentScreen() {
  const navigation = useNavigation<Navigation>();
  const route = useRoute<RouteProp<AuthedStackParamList, 'WebContentScreen'>>();
  const projects = useContext(ProjectsContext);
  const web = useRef<WebView | null>(null);
  const shareSheet = useRef<KLSheetHandle | null>(null);
  const [page] = useState(() => ({
    initialUrl: route.params.initialUrl,
    title: route.params.title ?? '',
    hideShare: route.params.hideShare ?? false,
  }));

  useLayoutEffect(() => {
    const actions: TopAppBarActionItem[] = [
      {
        icon: 'fa-regular fa-arrows-rotate',
        onPress: () => web.current?.reload(),
        accessibilityLabel: t('genericReload'),
      },
    ];
    if (!page.hideShare) {
      actions.push({
        icon: 'fa-light fa-share',
        onPress: () => {
          projects.setShare(page.initialUrl, t('mediaLink'));
          shareSheet.current?.present();
        },
        accessibilityLabel: t('genericFnShare', { subject: t('mediaLink') }),
      });
    }
    navigation.setOptions({
      ...navigatorHeaderShow,
      header: () => (
        <KLTopAppBar title={page.title} onPressBack={() => navigation.goBack()} actions={actions} />
      ),
    });
    // Once, on mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <KLSafeAreaView style={styles.screen}>
      <KLWebView
        ref={web}
        initialUrl={page.initialUrl}
        onShouldStartLoadWithRequest={(request) => isWebNavigationAllowed(request)}
        onNavigationStateChange={ignore}
        modalVisible={false}
        setModalVisible={ignore}
        testID="WebContentScreen-page"
      />
      <ShareLinkSheet sheetRef={shareSheet} />
    </KLSafeAreaView>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
