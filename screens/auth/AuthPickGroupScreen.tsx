import KLFlatList from '@kelvo/src/components/KLFlatList';
import KLItemRedirectButton from '@kelvo/src/components/KLItemRedirectButton';
import { KLTopAppBar } from '@kelvo/src/components/KLTopAppBar';
import { KLView } from '@kelvo/src/components/KLView';
import { kelvoColors } from '@kelvo/src/tokens/colors';
import type { KLSheetHandle } from '@kelvo/src/components/KLSheet';
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Group } from '@core/model';
import { OrvexContext } from '@core/stores/OrvexStore';
import { FetchType } from '@core/stores/PaginatedProperty';
import { t } from '@core/strings';
import { navigatorHeaderShow } from '../../shell/navigatorOptions';
import { ImpersonationSheet } from './ImpersonationSheet';
import { useGroupPages } from './useGroupPages';

/** The name of the header action that opens the act-as sheet. */
export const ACT_AS_LABEL = 'Act as a team member';

/** The user's creator groups, page by page; a tap switches the session to that group. */
export const AuthPickGroupScreen = observer(function AuthPickGroupScreen() {
  const orvex = useContext(OrvexContext);
  const navigation = useNavigation();
  const sheetRef = useRef<KLSheetHandle>(null);
  const [shadow, setShadow] = useState<'small' | 'medium'>('small');
  const pages = useGroupPages(orvex.token);
  const isSuper = orvex.selectedUser?.isSuper ?? false;
  const { getGroups } = pages;

  useEffect(() => {
    void getGroups(FetchType.load);
  }, [getGroups]);

  useEffect(() => {
    navigation.setOptions({
      ...navigatorHeaderShow,
      header: () => (
        <KLTopAppBar
          title={t('genericFnPromptSelect', { subject: t('genericGroup', { count: 1 }) })}
          onPressBack={() => navigation.goBack()}
          actions={
            isSuper
              ? [
                  {
                    icon: 'fa-regular fa-potato',
                    accessibilityLabel: ACT_AS_LABEL,
                    onPress: () => sheetRef.current?.present(),
                  },
                ]
              : []
          }
        />
      ),
    });
  }, [navigation, isSuper]);

  const choose = (group: Group) => {
    // The stores of the frame being left stop hearing device events; the next frame's listen anew.
    orvex.clearEventEmitters();
    // A group already selected means the picker came from settings: a switch, not a first choice.
    orvex.authSelectGroup(group, orvex.selectedGroup !== undefined);
  };

  return (
    <View style={styles.screen}>
      <KLView shadow={shadow} style={styles.line} />
      <KLFlatList
        testID="group-list"
        data={pages.groups}
        renderItem={({ item }) => (
          <KLItemRedirectButton
            item={item}
            logoUrl={item.logoUrl ?? ''}
            name={item.name ?? ''}
            onItemPress={choose}
            showChevron={false}
          />
        )}
        onReload={() => void getGroups(FetchType.reload)}
        onAppend={() => void getGroups(FetchType.append)}
        isLoading={pages.isLoading}
        isReloading={pages.isReloading}
        isAppending={pages.isAppending}
        isLastPage={pages.isLastPage}
        setShadow={(next) => {
          // Called when the user drags the list.
          setShadow(next === 'medium' ? 'medium' : 'small');
          pages.onUserScroll();
        }}
        itemSeparatorComponent={false}
        style={styles.list}
      />
      <ImpersonationSheet sheetRef={sheetRef} />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: kelvoColors.klSurfaceBackgroundLight },
  line: { width: '100%', borderTopWidth: 1, borderTopColor: kelvoColors.klSurfaceBorderDefault },
  list: { flex: 1 },
});
