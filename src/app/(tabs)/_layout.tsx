import { Redirect } from 'expo-router';
import { TabList, Tabs, TabSlot, TabTrigger } from 'expo-router/ui';
import { StyleSheet, Text } from 'react-native';

import { useAppState } from '@/utils/appState';

const TABS = [
  { name: 'home', href: '/' },
  { name: 'gallery', href: '/gallery' },
  { name: 'editor', href: '/editor' },
  { name: 'visits', href: '/visits' },
  { name: 'inspo', href: '/inspo' },
] as const;

export default function TabLayout() {
  const { persistedState } = useAppState();
  if (!persistedState.onboardingCompleted) return <Redirect href="/onboarding" />;

  return (
    <Tabs>
      <TabSlot />
      <TabList style={styles.tabList}>
        {TABS.map((tab) => (
          <TabTrigger key={tab.name} name={tab.name} href={tab.href} testID={`tab-${tab.name}`}>
            <Text style={styles.tabText}>{tab.name}</Text>
          </TabTrigger>
        ))}
      </TabList>
    </Tabs>
  );
}

const styles = StyleSheet.create({
  tabList: {
    position: 'absolute',
    bottom: 12,
    alignSelf: 'center',
    flexDirection: 'row',
    gap: 12,
    padding: 8,
    borderRadius: 40,
    backgroundColor: '#ffffff',
  },
  tabText: { fontSize: 14, paddingHorizontal: 8, paddingVertical: 12 },
});
