import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

/** What the reader last handed the camera view, and how often it paused and resumed it. */
export const camera: {
  props: Record<string, unknown> | undefined;
  paused: number;
  resumed: number;
  mounted: number;
} = { props: undefined, paused: 0, resumed: 0, mounted: 0 };

export function resetCamera() {
  camera.props = undefined;
  camera.paused = 0;
  camera.resumed = 0;
  camera.mounted = 0;
}

/** Reads a code as the platform's scanner would: through the handler the view holds now. */
export function scan(data: string) {
  const handler = camera.props?.onBarcodeScanned as ((event: { data: string }) => void) | undefined;
  handler?.({ data });
}

export const CameraView = forwardRef<unknown, Record<string, unknown>>(
  function CameraView(props, ref) {
    camera.props = props;
    useImperativeHandle(ref, () => {
      camera.mounted += 1;
      return {
        pausePreview: async () => {
          camera.paused += 1;
        },
        resumePreview: async () => {
          camera.resumed += 1;
        },
      };
    }, []);
    return <View testID="camera.view" />;
  },
);

export const Camera = {
  getCameraPermissionsAsync: async () => ({ status: 'granted' }),
  requestCameraPermissionsAsync: async () => ({ status: 'granted' }),
};
