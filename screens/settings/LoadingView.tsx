import { KLSpinner, kelvoColors } from '@kelvo';
import { StyleSheet, View } from 'react-native';

/** A large centred spinner in place of content that is on its way. */
export function LoadingView() {
  return (
    <View style={styles.centre}>
      <KLSpinner size="xxLarge" tintColor={kelvoColors.klSurfaceBorderDefault} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
});
