import {
  Image,
  StyleSheet,
  View,
  type ImageURISource,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { shouldUseDarkText, verify } from '@core/util/helpers';
import { klBlack, klPrimaryDefault, klWhite } from '../tokens/colors';
import { kl } from '../tokens/scale';
import { photoUri, usePhotoFailure } from './avatarImage';
import { initials } from './initials';
import { KLIcon } from './KLIcon';
import { KLTypography } from './KLTypography';

export interface KLTeamMemberProps {
  source?: ImageURISource | null;
  name?: string;
  displayName?: string | null;
  color?: string | null;
  textColor?: string | null;
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The colour of initials on a circle: the caller's, else black or white for contrast. */
export function initialsColor(circle: string, textColor?: string | null): string {
  if (verify(() => textColor)) return textColor!;
  return shouldUseDarkText(circle) ? klBlack : klWhite;
}

/** A team member's 24 circle (check mark, photo or initials) with the name beside it. */
export default function KLTeamMember({
  source,
  name = '',
  displayName,
  color,
  textColor,
  selected = false,
  style,
}: KLTeamMemberProps) {
  const circle = verify(() => color) ? color! : klPrimaryDefault;
  const uri = photoUri(source);
  const photo = usePhotoFailure(uri);
  const fill = { backgroundColor: circle, borderColor: circle };

  let content;
  if (selected) {
    content = <KLIcon name="fa-regular fa-check" size="small" color={klWhite} />;
  } else if (uri !== undefined && !photo.failed) {
    content = (
      <Image
        source={{ ...source, uri }}
        style={styles.photo}
        onError={photo.onError}
        accessible
        accessibilityRole="image"
        accessibilityLabel={name ?? ''}
      />
    );
  } else {
    content = (
      <KLTypography variant="labelSm" style={{ color: initialsColor(circle, textColor) }}>
        {initials(name ?? '')}
      </KLTypography>
    );
  }

  return (
    <View style={[styles.row, style]}>
      <View style={[styles.circle, fill]}>{content}</View>
      {verify(() => displayName) && (
        <KLTypography numberOfLines={1} style={styles.name}>
          {displayName}
        </KLTypography>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  circle: {
    width: kl(24),
    height: kl(24),
    borderRadius: kl(12),
    borderWidth: kl(2),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    flexShrink: 0,
  },
  photo: { width: '100%', height: '100%', borderRadius: kl(10) },
  name: { marginLeft: kl(4), paddingHorizontal: kl(5), flexShrink: 1 },
});
