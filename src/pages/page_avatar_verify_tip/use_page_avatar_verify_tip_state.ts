/*
 * Runs the live face check while its screen is mounted. One effect builds a FaceVerifyCheck over
 * the host bridges and the account's api, starts the first attempt and keeps the display awake;
 * its cleanup ends these again. The check answers through callbacks that write React state for the
 * view, while a retry reaches the same check through a ref. The appeal closes the camera before
 * its form opens and may show the preview again afterwards.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { debugPrint } from '../../foundation/logger';
import { checkCameraPermission } from '../../mixins/face_auth_permission';
import { Navigator, useCloseOwnRoute, useRoute } from '../../platform/navigator';
import { useStoreInstance } from '../../platform/provider';
import { CameraFaceAuthBridge } from '../../plugin/camera_bridge';
import { Connectivity } from '../../plugin/connectivity';
import { FaceAuthBridge } from '../../plugin/face_auth_bridge';
import { NotificationBridge } from '../../plugin/notification_bridge';
import { ScreenBridge } from '../../plugin/screen_bridge';
import { StatisticBridge } from '../../plugin/statistic_bridge';
import { StoreAccount } from '../../store/store_account';
import { Toast } from '../../widgets/toast';
import { FaceVerifyCheck, type FaceVerifyBridges } from './face_verify_check';
import { useFillLight } from './use_fill_light';
import { useTwinkle } from './use_twinkle';
import type { PageVerifyState } from './verify_states';

/** Removes the face handlers and closes the face check on the host. */
function closeFaceAuth(): void {
  NotificationBridge.removeFaceChangedHandler();
  void CameraFaceAuthBridge.closeFaceAuth();
}

/**
 * The arrows look a bridge up when it is called and keep its own receiver, so the check knows this
 * interface alone and never the bridges themselves.
 */
function bridgesOver(account: StoreAccount): FaceVerifyBridges {
  return {
    checkCameraPermission,
    checkConnectivity: () => Connectivity.check(),
    classify: (data) => FaceAuthBridge.checkVerifyState(data),
    addFaceHandler: (handler) => NotificationBridge.addFaceChangedHandler(handler),
    removeFaceHandlers: () => NotificationBridge.removeFaceChangedHandler(),
    captureFaceAuth: () => CameraFaceAuthBridge.captureFaceAuth(),
    post: (path, data) => account.api.post(path, data),
    fetchCurrentUser: () => account.fetchCurrentUser(),
    // The promise is dropped, so an attempt does not wait for its statistics.
    event: (event, data) => void StatisticBridge.eventStatistic({ event, data }),
    toast: (text) => Toast.show({ text }),
    print: debugPrint,
  };
}

/** The state of the live face check screen: the attempts, the fill light, the blink and the appeal link. */
export function usePageAvatarVerifyTipState() {
  const account = useStoreInstance(StoreAccount);
  const close = useCloseOwnRoute();
  const route = useRoute();
  const [verifyState, setVerifyStateNow] = useState<PageVerifyState>('verify_facing');
  const [failCount, setFailCount] = useState(0);
  const [showCamera, setShowCamera] = useState(true);
  const { isLightOn, toggleLight } = useFillLight();
  const { twinkle, startTwinkle, stopTwinkle } = useTwinkle();
  const check = useRef<FaceVerifyCheck | null>(null);
  const mounted = useRef(false);

  // A dependency with a new identity would dispose the running check and start a fresh attempt, so
  // the twinkle callbacks have to stay memoised.
  useEffect(() => {
    mounted.current = true;
    const shown = () => mounted.current;
    const attempts = new FaceVerifyCheck(bridgesOver(account), {
      setVerifyState: (state) => {
        if (shown()) setVerifyStateNow(state);
      },
      addNotSameFailure: () => {
        // The updater form is needed because this closure lives as long as the effect: a captured
        // failCount would stay 0, and a second failure would again give 1.
        if (shown()) setFailCount((count) => count + 1);
      },
      startTwinkle,
      // On unmount the cleanup of useTwinkle runs before this effect's, so its controller is
      // disposed by then and must not be stopped again.
      stopTwinkle: () => {
        if (shown()) stopTwinkle();
      },
      close: () => void close(),
    });
    check.current = attempts;
    void attempts.startAvatarVerify();
    void ScreenBridge.setKeepAwake(true);
    return () => {
      // Cleared before dispose, so callbacks that the disposal or a late answer sets off write no
      // state.
      mounted.current = false;
      attempts.dispose();
      closeFaceAuth();
      void ScreenBridge.setKeepAwake(false);
    };
  }, [account, close, startTwinkle, stopTwinkle]);

  // Reads the ref at call time, so the empty dependency list is enough; before the effect has run
  // it does nothing.
  const startAvatarVerify = useCallback(() => void check.current?.startAvatarVerify(), []);

  /**
   * The appeal form with the camera closed; back from it, the preview opens the camera again, unless
   * the check is leaving with the form (a sent appeal closes both).
   */
  const openAppeal = useCallback(async () => {
    closeFaceAuth();
    setShowCamera(false);
    await Navigator.pushNamed('/appeal');
    if (mounted.current && route.isActive) setShowCamera(true);
  }, [route]);

  return {
    verifyState,
    failCount,
    showCamera,
    isLightOn,
    twinkle,
    toggleLight,
    startAvatarVerify,
    openAppeal: () => void openAppeal(),
    close: () => void close(),
  };
}
