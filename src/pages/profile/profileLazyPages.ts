import { lazyPage } from '../../core/navigation/lazyPage';

// Pages the profile and account screens open, each its own chunk.
export const LazyAvatarPhotoView = lazyPage(() =>
  import('./AvatarPhotoView').then((m) => ({ default: m.AvatarPhotoView })),
);
export const LazyRulesPage = lazyPage(() =>
  import('../rules/RulesPage').then((m) => ({ default: m.RulesPage })),
);
export const LazyAboutUsPage = lazyPage(() =>
  import('../about/AboutUsPage').then((m) => ({ default: m.AboutUsPage })),
);
export const LazyNotificationListPage = lazyPage(() =>
  import('../notifiy/NotificationListPage').then((m) => ({ default: m.NotificationListPage })),
);
export const LazyUserAccountPage = lazyPage(() =>
  import('../temporaryUser/profile/UserAccountPage').then((m) => ({ default: m.UserAccountPage })),
);
