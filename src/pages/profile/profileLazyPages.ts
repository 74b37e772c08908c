import { lazy } from 'react';

// Pages the profile and account screens open, each its own chunk.
export const LazyAvatarPhotoView = lazy(() =>
  import('./AvatarPhotoView').then((m) => ({ default: m.AvatarPhotoView })),
);
export const LazyRulesPage = lazy(() => import('../rules/RulesPage').then((m) => ({ default: m.RulesPage })));
export const LazyAboutUsPage = lazy(() =>
  import('../about/AboutUsPage').then((m) => ({ default: m.AboutUsPage })),
);
export const LazyNotificationListPage = lazy(() =>
  import('../notifiy/NotificationListPage').then((m) => ({ default: m.NotificationListPage })),
);
export const LazyUserAccountPage = lazy(() =>
  import('../temporaryUser/profile/UserAccountPage').then((m) => ({ default: m.UserAccountPage })),
);
