/*
 * Draws a row of icon links from a fixed table and opens the matching address when one is pressed.
 * The table holds setting names, so the address is looked up in the app config at the moment of
 * the press and passed to the linking service.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { config, type AppConfig } from '@/app/config';
import { openUrl } from '@/services/linking';
import { useAppTheme } from '@/themes';

type Network = {
  icon: ComponentProps<typeof FontAwesome>['name'];
  label: string;
  /**
   * A key of the config, checked by the compiler, so a row can't name a setting that AppConfig
   * does not declare.
   */
  setting: keyof AppConfig;
};

const NETWORKS: readonly Network[] = [
  { icon: 'facebook', label: 'Facebook', setting: 'DALMIRA_FACEBOOK_URL' },
  { icon: 'twitter', label: 'Twitter', setting: 'DALMIRA_TWITTER_URL' },
  { icon: 'linkedin', label: 'LinkedIn', setting: 'DALMIRA_LINKEDIN_URL' },
  { icon: 'instagram', label: 'Instagram', setting: 'DALMIRA_INSTAGRAM_URL' },
];

/** The client's pages on the social networks, along the bottom of the panel. */
export function DrawerSocialStrip({ bottomInset }: { bottomInset: number }) {
  const theme = useAppTheme();
  // The inset is added to the strip's own 12 of padding: an inset of 34 gives 46, so the colour
  // runs to the screen edge while the icons stay above it.
  return (
    <View
      testID="drawer.social"
      style={[
        styles.strip,
        { backgroundColor: theme.colors.primary, paddingBottom: 12 + bottomInset },
      ]}
    >
      {NETWORKS.map((network) => (
        <Pressable
          key={network.icon}
          testID={`drawer.social.${network.icon}`}
          accessibilityRole="link"
          accessibilityLabel={`Dalmira no ${network.label}`}
          hitSlop={8}
          onPress={() => void openUrl(String(config[network.setting]))}
          style={({ pressed }) => [styles.icon, pressed && styles.pressed]}
        >
          <FontAwesome name={network.icon} size={24} color={theme.palette.onDark} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The 44-point box around the 24-point glyph grows by 8 on each side through hitSlop, which still
 * fits in the 12 of padding above and below.
 */
const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'center',
    paddingTop: 12,
  },
  icon: {
    width: 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: {
    opacity: 0.6,
  },
});
