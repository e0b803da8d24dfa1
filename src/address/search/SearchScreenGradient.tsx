import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

/** Share of the screen's height over which the shade fades out. */
const SHADE_SHARE = 0.3;

/** The shade at the top of the full-screen searches, under which the map shows through. */
export function SearchScreenGradient() {
  const { height } = useWindowDimensions();
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <LinearGradient
        colors={['rgba(0, 0, 0, 0.75)', 'rgba(0, 0, 0, 0)']}
        style={[styles.shade, { height: height * SHADE_SHARE }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  shade: { position: 'absolute', top: 0, left: 0, right: 0 },
});
