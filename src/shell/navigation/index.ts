export * from './drawerNavigationConfig';
export * from './navItems';
export * from './routeTargets';
export * from './viewType';
