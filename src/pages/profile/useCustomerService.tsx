import { appConfig } from '../../config/appConfig';
import { errorText } from '../../core/exceptions/errorText';
import { useMounted } from '../../core/hooks/useMounted';
import { debugLog } from '../../core/logging/debugLog';
import { lazyPage } from '../../core/navigation/lazyPage';
import { useNavigator } from '../../core/navigation/NavigatorContext';
import { showSnackBar } from '../../core/services/snackBar';
import { DiallerUnavailable } from '../../platform/Dialler';
import { usePlatform } from '../../platform/PlatformContext';

// The hotline's popup brings antd-mobile's animation library: it loads when first opened, not with the tab.
const CallPhoneDialog = lazyPage(() =>
  import('./CallPhoneDialog').then((m) => ({ default: m.CallPhoneDialog })),
);

/** The customer-service hotline dialog of both profile screens, and the call itself. */
export function useCustomerService(phone = appConfig.servicePhone) {
  const navigator = useNavigator();
  const { dialler } = usePlatform();
  const mounted = useMounted();

  const _makePhoneCall = async () => {
    const address = `tel:${phone}`;
    try {
      await dialler.launch(address);
    } catch (error) {
      debugLog(`Could not launch ${address}: ${errorText(error)}`);
      if (!mounted.current) return;
      showSnackBar(
        error instanceof DiallerUnavailable
          ? `此设备无法拨打电话，请用手机拨打 ${phone}`
          : '无法拨打电话，请检查设备权限设置',
      );
    }
  };

  const _showCallPhoneDialog = () => {
    void navigator.showModal(<CallPhoneDialog phone={phone} onDial={() => void _makePhoneCall()} />);
  };

  return { showCallPhoneDialog: _showCallPhoneDialog };
}
