import { memo, type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { LoginLogo } from '../../../account/LoginLogo';
import { assetSource } from '../../../components/images/assetSource';
import defaultLessonPicture from '../../../../assets/images/imagepardefault.jpg';
import { useLoginKeyboard } from '../../classic/useLoginKeyboard';

export interface LoginLargeCardProps {
  logo?: ImageSourcePropType;
  children?: ReactNode;
  appVersion: string;
  mainColor: string;
}

/** The white column of the large layout: the logo, the step, the version. */
export const LoginLargeCard = memo(function LoginLargeCard({
  logo,
  children,
  appVersion,
  mainColor,
}: LoginLargeCardProps) {
  const keyboard = useLoginKeyboard();
  const version = `V.${appVersion}`;
  return (
    <View testID="new-login.large-card" style={[styles.card, { shadowColor: mainColor }]}>
      <View style={[styles.content, keyboard ? styles.top : null]}>
        {logo && !keyboard ? <LoginLogo logo={logo} /> : null}
        {children}
      </View>
      <Text style={styles.version}>{version}</Text>
    </View>
  );
});

export interface LoginLargeFrameProps extends LoginLargeCardProps {
  bgImage?: ImageSourcePropType;
}

/** The card at the left, the backdrop over the rest. */
export const LoginLargeFrame = memo(function LoginLargeFrame({ bgImage, ...card }: LoginLargeFrameProps) {
  return (
    <View testID="new-login.large-frame" style={styles.row}>
      <LoginLargeCard {...card} />
      <Image
        source={bgImage ?? assetSource(defaultLessonPicture)}
        resizeMode="cover"
        style={styles.picture}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  card: {
    width: 400,
    height: '100%',
    backgroundColor: 'white',
    borderWidth: 2,
    borderColor: 'white',
    shadowOffset: { width: 10, height: 10 },
    shadowOpacity: 0.3,
    shadowRadius: 24,
    elevation: 20,
    zIndex: 1,
  },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 40 },
  top: { justifyContent: 'flex-start', paddingTop: 20 },
  version: { position: 'absolute', left: 15, bottom: 15, color: '#152D43' },
  picture: { flex: 1 },
});
