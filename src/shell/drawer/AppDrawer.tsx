/*
 * Draws the sliding menu on the right edge and carries out what is chosen in it. The props and the
 * current path give a layout and an open section, from which buildDrawerRows makes a flat list
 * that renderRow draws by kind. A tap on an entry closes the drawer first and opens the route
 * after a short delay, through one shared timer. Headers only change which section is open, except
 * that the parent's general header also clears the active child. Signing out passes through a
 * confirmation dialog before onLogout is called.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router, usePathname } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { colors } from '../../foundation/ui/palette';
import { ConfirmDialog } from '../../widgets/ConfirmDialog';
import { useFamilyStore } from '../family/useFamilyStore';
import type { ChildNavSection, TeacherClassNavSection } from '../navigation/drawerNavigationConfig';
import type { NavItem } from '../navigation/navItems';
import { DRAWER_NAV_DELAY_MS, DRAWER_WIDTH, TOP_BAR_HEIGHT } from './drawerConstants';
import { DrawerFooter } from './DrawerFooter';
import { buildDrawerRows, type DrawerRow } from './drawerRows';
import { childSectionKey, drawerLayout, teacherClassSectionKey, type DrawerSection } from './drawerSections';
import { DrawerUserHeader } from './DrawerUserHeader';
import { ExpandableNavRow } from './ExpandableNavRow';
import { openStart } from '../navigation/returnToStart';
import { isGeneralNavActive, isItemActive } from './isItemActive';
import { NavRow } from './NavRow';
import { useDrawerMotion } from './useDrawerMotion';
import { useOpenSection } from './useOpenSection';

/**
 * The caller owns the open state: the drawer never closes itself, it calls onClose and waits for
 * isOpen to change.
 */
export interface AppDrawerProps {
  isOpen: boolean;
  onClose(): void;
  navItems: NavItem[];
  childSections?: ChildNavSection[];
  teacherClassSections?: TeacherClassNavSection[];
  isTeacherClassNavEnabled?: boolean;
  isLoadingTeacherClassSections?: boolean;
  teacherClassSectionsError?: string | null;
  /**
   * Counts only while the drawer is open; null leaves the choice to the path and the active child.
   */
  forcedSection: DrawerSection | null;
  userFullName: string;
  userInitials: string;
  userRole: string;
  isTester?: boolean;
  onLogout(): void;
}

const START_PATH = '/';
/**
 * Shared constants rather than a fresh [] in the parameter defaults: childSections is a dependency
 * of handleNavPress, and a new array on each render would rebuild that callback each time.
 */
const NO_CHILDREN: ChildNavSection[] = [];
const NO_CLASSES: TeacherClassNavSection[] = [];

const LOGOUT_MESSAGE = "Vous serez redirigé vers l'écran de connexion. Vos données locales seront effacées.";

/**
 * A missing name adds nothing instead of "undefined": Paul Mbarga gives "PM", a child with only
 * the first name gives "P". The first name leads here, while the row's label puts the last name
 * first.
 */
function childInitials(section: ChildNavSection): string {
  return `${section.firstName?.charAt(0) ?? ''}${section.lastName?.charAt(0) ?? ''}`.toUpperCase();
}

export function AppDrawer(props: AppDrawerProps) {
  const {
    isOpen,
    onClose,
    navItems,
    childSections = NO_CHILDREN,
    teacherClassSections = NO_CLASSES,
    isLoadingTeacherClassSections = false,
    teacherClassSectionsError = null,
    forcedSection,
    isTester = false,
    onLogout,
  } = props;
  // Keeps the panel clear of the system bars. With a top inset of 47, the panel starts at 47 + 56
  // = 103, just below the top bar.
  const insets = useSafeAreaInsets();
  const pathname = usePathname() ?? '';
  const activeChildId = useFamilyStore((s) => s.activeChildId);
  const setActiveChild = useFamilyStore((s) => s.setActiveChild);
  // Reads the props as passed, including isTeacherClassNavEnabled, which is used nowhere else in
  // this component.
  const layout = drawerLayout(props);
  // The open section has two sources: the hook's rules, fed with the values below, and the header
  // taps, which set it directly through setOpenSection.
  const [openSection, setOpenSection] = useOpenSection({
    layout,
    pathname,
    activeChildId,
    isOpen,
    forcedSection,
    navItems,
    childSections,
    teacherClassSections,
  });
  const [isConfirmVisible, setConfirmVisible] = useState(false);
  // The offset moves the panel sideways and the overlay value sets the opacity of the dark layer
  // behind it.
  const { offset, overlay } = useDrawerMotion(isOpen);

  // A route chosen just before the screen goes away (sign-out) must not open afterwards.
  const navTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (navTimer.current) clearTimeout(navTimer.current);
    },
    [],
  );

  // Every route opened from the drawer goes through here, the footer's included, so at most one is
  // pending. With a delay of 120 ms, a tap at 0 and another at 50 cancel the first route and open
  // the second at 170.
  const openLater = useCallback(
    (open: () => void) => {
      onClose();
      if (navTimer.current) clearTimeout(navTimer.current);
      navTimer.current = setTimeout(open, DRAWER_NAV_DELAY_MS);
    },
    [onClose],
  );

  // Handles the taps on all entry rows, general and indented alike; the row hands its item back,
  // so no callback per row is needed.
  const handleNavPress = useCallback(
    (item: NavItem) => {
      // Finds the child by the item's key, and the first section holding that key wins. An entry
      // that belongs to no child leaves the active child unchanged.
      const owner = childSections.find((section) => section.navItems.some((entry) => entry.key === item.key));
      // Set at once, not inside the delayed callback, so the store already names the right child
      // when the route opens.
      if (owner) setActiveChild(owner.id);
      openLater(() => {
        // Pushed, "/" would be a second home above the first.
        if (item.route === START_PATH) openStart();
        else if (item.params) router.push({ pathname: item.route, params: item.params });
        else router.push(item.route);
      });
    },
    [childSections, setActiveChild, openLater],
  );

  // Depends on the path, not on the open section: the general header can be highlighted while its
  // entries are folded away.
  const generalActive = isGeneralNavActive(navItems, pathname);
  // A child or class header lights up as soon as one of its entries matches the path, even when
  // the section is closed and those entries have no rows.
  const sectionActive = (items: NavItem[]) => items.some((item) => isItemActive(item, pathname));

  // Chooses the row by its kind. The switch covers every kind of DrawerRow, so a new kind needs a
  // case here as well as a producer in buildDrawerRows.
  function renderRow({ item: row }: { item: DrawerRow }) {
    switch (row.kind) {
      case 'item':
        return (
          <NavRow
            item={row.item}
            active={isItemActive(row.item, pathname)}
            indented={row.indented}
            onPress={handleNavPress}
          />
        );
      case 'general': {
        // Parents and teachers share this row kind; the layout carried by the row picks the label,
        // icon and test id.
        const isParent = row.layout === 'parent';
        return (
          <ExpandableNavRow
            testID={isParent ? 'drawer-section-general' : 'drawer-section-teacher-general'}
            label={isParent ? 'Mon espace famille' : 'Menu enseignant'}
            leadingNode={
              <Ionicons
                name={isParent ? 'home-outline' : 'school-outline'}
                size={18}
                color={generalActive ? colors.warmAccent : '#F4F7FB'}
              />
            }
            isOpen={openSection === 'general'}
            active={generalActive}
            onPress={() => {
              // The section is set directly because clearing an active child that is already null
              // changes nothing that could open it. Teachers have no active child to clear, hence
              // the test on the next line.
              setOpenSection('general');
              if (isParent) setActiveChild(null);
            }}
          />
        );
      }
      case 'child': {
        // Opening a child's section does not make that child active; that happens when one of its
        // entries is tapped. A parent can therefore look through the menus without switching
        // child.
        const section = row.section;
        const key = childSectionKey(section.id);
        const active = sectionActive(section.navItems);
        return (
          <ExpandableNavRow
            testID={`drawer-section-child-${section.id}`}
            label={`${section.lastName} ${section.firstName}`}
            leadingNode={
              <View style={[styles.childAvatar, active && styles.childAvatarActive]}>
                <Text style={styles.childInitials}>{childInitials(section)}</Text>
              </View>
            }
            isOpen={openSection === key}
            active={active}
            onPress={() => setOpenSection(key)}
          />
        );
      }
      case 'class': {
        // The same class id goes into the header's key here and into the row builder's comparison,
        // through teacherClassSectionKey. A key written by hand in one of the two places could
        // leave the chevron and the entries in disagreement.
        const section = row.section;
        const key = teacherClassSectionKey(section.classId);
        const active = sectionActive(section.navItems);
        return (
          <ExpandableNavRow
            testID={`drawer-section-teacher-class-${section.classId}`}
            label={`Menu classe ${section.className}`}
            leadingNode={<Ionicons name="school-outline" size={18} color={active ? colors.warmAccent : '#F4F7FB'} />}
            isOpen={openSection === key}
            active={active}
            onPress={() => setOpenSection(key)}
          />
        );
      }
      case 'status':
        return (
          <Text
            testID={`drawer-teacher-classes-${row.status}`}
            style={[styles.status, row.status === 'error' && styles.statusError]}
          >
            {row.text}
          </Text>
        );
    }
  }

  // Rebuilt on each render from the current section, so entries of a closed section are absent
  // from the list rather than hidden.
  const rows = buildDrawerRows({
    layout,
    openSection,
    navItems,
    childSections,
    teacherClassSections,
    isLoadingTeacherClassSections,
    teacherClassSectionsError,
  });

  // Stays rendered when closed, with pointerEvents set to none so that touches reach the screen
  // below. Returning null instead would cut the closing slide short. The side strip, by contrast,
  // exists only while the drawer is open. The list's extraData joins the path and the open
  // section, the two values that decide highlights and chevrons without being part of a row.
  return (
    <View testID="drawer-root" style={[styles.root, isOpen ? styles.rootOpen : styles.rootClosed]}>
      <Animated.View style={[styles.overlay, { opacity: overlay }]}>
        <Pressable testID="drawer-overlay" style={StyleSheet.absoluteFill} onPress={onClose} />
      </Animated.View>
      <Animated.View
        testID="drawer-panel"
        style={[
          styles.panel,
          { top: insets.top + TOP_BAR_HEIGHT, bottom: insets.bottom, transform: [{ translateX: offset }] },
        ]}
      >
        <DrawerUserHeader
          userFullName={props.userFullName}
          userInitials={props.userInitials}
          userRole={props.userRole}
          onClose={onClose}
        />
        <FlatList
          testID="drawer-list"
          data={rows}
          keyExtractor={(row) => row.key}
          renderItem={renderRow}
          // A menu is short: draw it whole rather than row by row as it scrolls.
          initialNumToRender={rows.length}
          extraData={`${pathname}|${openSection}`}
          contentContainerStyle={styles.listContent}
        />
        <DrawerFooter
          isTester={isTester}
          onOpenTests={() => openLater(() => router.push('/(home)/tests'))}
          onOpenAssistance={() => openLater(() => router.push('/(home)/tickets'))}
          onLogout={() => setConfirmVisible(true)}
        />
      </Animated.View>
      {isOpen ? (
        <Pressable
          testID="drawer-side-strip"
          accessibilityLabel="Fermer le menu"
          style={styles.sideStrip}
          onPress={onClose}
        />
      ) : null}
      <ConfirmDialog
        visible={isConfirmVisible}
        variant="danger"
        icon="log-out-outline"
        title="Se déconnecter ?"
        message={LOGOUT_MESSAGE}
        confirmLabel="Se déconnecter"
        cancelLabel="Annuler"
        onConfirm={() => {
          // Closes the dialog and the drawer before calling onLogout, which may take the whole
          // screen away. Cancelling only hides the dialog and leaves the drawer open.
          setConfirmVisible(false);
          onClose();
          onLogout();
        }}
        onCancel={() => setConfirmVisible(false)}
      />
    </View>
  );
}

/**
 * The root fills its parent and clips, so the part of the panel shifted beyond its edge is not
 * seen. The panel is tied to the right edge, which is why only its left corners are rounded.
 */
const styles = StyleSheet.create({
  root: { ...StyleSheet.absoluteFill, zIndex: 100, overflow: 'hidden' },
  // Static styles: the browser build only turns these values into working rules when compiled.
  rootOpen: { pointerEvents: 'box-none' },
  rootClosed: { pointerEvents: 'none' },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: '#000000' },
  panel: {
    position: 'absolute',
    right: 0,
    width: DRAWER_WIDTH,
    backgroundColor: colors.sidebarBg,
    borderTopLeftRadius: 20,
    borderBottomLeftRadius: 20,
    overflow: 'hidden',
  },
  listContent: { paddingVertical: 8 },
  // The strip ends where the panel begins, at the window's width of the moment: a width read once
  // would cover the panel after the window narrows (a phone turned upright), and its taps would close it.
  sideStrip: { position: 'absolute', left: 0, top: 0, bottom: 0, right: DRAWER_WIDTH, backgroundColor: 'transparent' },
  childAvatar: {
    width: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.18)',
  },
  childAvatarActive: { backgroundColor: colors.warmAccent },
  childInitials: { color: colors.white, fontSize: 10, fontWeight: '700' },
  status: { color: 'rgba(244,247,251,0.72)', fontSize: 13, paddingHorizontal: 20, paddingVertical: 10 },
  statusError: { color: '#FFB4B4' },
});
