/*
 * Hands the shell's HomeLayout to Expo Router as this group's layout.
 */
import HomeLayout from '../../shell/HomeLayout';

export default HomeLayout;
