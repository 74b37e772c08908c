import { useViewModel } from './ViewModelsProvider';

export const useAuthViewModel = () => useViewModel('AuthViewModel');
export const useMealViewModel = () => useViewModel('MealViewModel');
export const useOrderViewModel = () => useViewModel('OrderViewModel');
export const useNotifiyViewModel = () => useViewModel('NotifiyViewModel');
export const useUserStoreViewModel = () => useViewModel('UserStoreViewModel');
