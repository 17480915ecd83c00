import { TabLayout } from '@/components/TabBar/TabLayout';

export default TabLayout;
