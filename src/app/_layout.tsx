import { Root } from '@/screens/RootLayout';

export default Root;
