import {
  DrawerContentScrollView,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { Fragment, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { config } from '@/app/config';
import { DrawerEntryRow } from '@/app/drawer/DrawerEntryRow';
import {
  initialDrawerKey,
  toggleSubmenu,
  visibleDrawerItems,
  type DrawerChild,
  type DrawerItem,
  type DrawerKey,
} from '@/app/drawer/drawerItems';
import { DrawerSocialStrip } from '@/app/drawer/DrawerSocialStrip';
import { DrawerUserBlock } from '@/app/drawer/DrawerUserBlock';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { device } from '@/services/device';
import { openUrl } from '@/services/linking';
import { logout, selectAuthLoading, selectIsSignedIn, selectUser } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLinkedRestaurant } from '@/store/restaurant';
import { useAppTheme } from '@/themes';

/**
 * The side panel of the app: the signed-in user, the entries the edition,
 * the sign-in and the chosen restaurant allow, and the version.
 */
export function DrawerMenu({ navigation }: DrawerContentComponentProps) {
  const appNavigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const signedIn = useAppSelector(selectIsSignedIn);
  const restaurant = useAppSelector(selectLinkedRestaurant);
  const insets = useSafeAreaInsets();
  const { palette, typography } = useAppTheme();
  const edition = config.CLIENT_NAME;
  const [drawerItemIndex, setDrawerItemIndex] = useState<DrawerKey>(() =>
    initialDrawerKey(edition),
  );
  const [openSubmenus, setOpenSubmenus] = useState<DrawerKey[]>([]);
  // A sign-out first writes the owed order lists back, which can take seconds; the panel has
  // closed by then, so the wait is shown over the whole app until the sign-out is over.
  const authLoading = useAppSelector(selectAuthLoading);
  const [signingOut, setSigningOut] = useState(false);
  // Over (or never begun): the next wait of the account is not a sign-out.
  if (signingOut && !authLoading) setSigningOut(false);

  const items = visibleDrawerItems(restaurant, { edition, isLoggedIn: signedIn });
  const closePanel = () => navigation.closeDrawer();

  const runAction = (item: DrawerItem) => {
    if (item.action === 'logout') {
      setSigningOut(true);
      dispatch(logout());
    } else if (item.action === 'openNews') void openUrl(config.DALMIRA_NEWS_URL);
  };

  const _setDrawerItem = (item: DrawerItem) => {
    if (item.children) {
      setOpenSubmenus((open) => toggleSubmenu(open, item.key));
      return;
    }
    // The panel also closes when an entry opens a screen, so the screen is seen at once.
    if (item.key === drawerItemIndex || item.route) closePanel();
    if (item.route) appNavigation.navigate(item.route);
    if (item.action) {
      runAction(item);
      closePanel();
    }
    setDrawerItemIndex(item.key);
  };

  const _setChildDrawerItem = (child: DrawerChild) => {
    setDrawerItemIndex(child.key);
    closePanel();
    appNavigation.navigate(child.route, child.params);
  };

  return (
    <View testID="drawer.panel" style={[styles.panel, { backgroundColor: palette.surface }]}>
      {user ? <DrawerUserBlock user={user} topInset={insets.top} /> : null}
      <DrawerContentScrollView
        contentContainerStyle={[styles.scroll, user ? styles.belowUser : null]}
        style={styles.flex}
      >
        <Text
          style={[typography.label, styles.section, { color: palette.onGroundMuted }]}
          accessibilityRole="header"
        >
          Menu
        </Text>
        {items.map((item) => {
          const open = openSubmenus.includes(item.key);
          return (
            <Fragment key={item.key}>
              <DrawerEntryRow
                testID={`drawer.entry.${item.key}`}
                label={item.label}
                icon={item.icon}
                highlighted={item.key === drawerItemIndex}
                expanded={item.children ? open : undefined}
                onPress={() => _setDrawerItem(item)}
              />
              {open && item.children ? (
                // Every group has its own "Adicionar" and "Consultar": the group names whose they are.
                <View testID={`drawer.group.${item.key}`}>
                  {item.children.map((child) => (
                    <DrawerEntryRow
                      key={child.key}
                      testID={`drawer.entry.${child.key}`}
                      label={child.label}
                      icon={child.icon}
                      indented
                      highlighted={child.key === drawerItemIndex}
                      onPress={() => _setChildDrawerItem(child)}
                    />
                  ))}
                </View>
              ) : null}
            </Fragment>
          );
        })}
      </DrawerContentScrollView>
      <Text
        testID="drawer.version"
        style={[
          typography.caption,
          styles.version,
          { color: palette.onGroundMuted },
          edition === 'dalmira' ? null : { marginBottom: insets.bottom + 12 },
        ]}
      >
        {`Versão ${device.versionName()}`}
      </Text>
      {edition === 'dalmira' ? <DrawerSocialStrip bottomInset={insets.bottom} /> : null}
      {signingOut && authLoading ? (
        <Portal>
          <LoadingOverlay animating />
        </Portal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    flex: 1,
  },
  flex: {
    flex: 1,
  },
  scroll: {
    paddingBottom: 8,
  },
  // The user band already keeps clear of the status bar.
  belowUser: {
    paddingTop: 0,
  },
  section: {
    letterSpacing: 0.5,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  version: {
    paddingHorizontal: 16,
    paddingTop: 8,
    marginBottom: 12,
  },
});
