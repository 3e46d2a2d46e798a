/*
 * Shows the live camera picture with a shutter button over it. The holder owns the camera
 * controller and its stream; the page starts the setup, displays the stream once the controller is
 * initialised, and shows a loading text until then. A press goes to the holder's take method, and
 * the page itself never handles the picture.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import Fab from '@mui/material/Fab';
import CameraIcon from '@mui/icons-material/Camera';
import type { BuildContext } from '../../e_shared/build_context';
import { useBuildContext, useFirstFrame, useHolder } from '../../e_shared/holder_scope';
import { Config } from '../../e_shared/shared_config';
import { MyColors } from '../../e_shared/shared_color';
import { MyFonts } from '../../e_shared/shared_font';
import { ProviderTransaksiFisikFotoTake } from '../../d_provider/provider_transaksi_fisik_foto_take';
import { WidgetToolbarMain } from '../widget/widget_toolbar';

const config = new Config();

function Preview(props: { stream: MediaStream }): ReactNode {
  const video = useRef<HTMLVideoElement>(null);
  // Runs again only when the stream changes: the cleanup first detaches the old stream, then the
  // new one is attached.
  useEffect(() => {
    // Copied to a constant because React has already cleared the ref by the time the cleanup runs
    // on unmount.
    const element = video.current;
    if (!element) return;
    // A live stream can be attached only through this property; the src attribute takes a URL.
    element.srcObject = props.stream;
    // play() returns a promise that rejects when the browser refuses playback or the stream is
    // detached before it starts. The empty catch keeps that from becoming an unhandled rejection.
    void element.play().catch(() => undefined);
    return () => {
      // Releases the element's hold on the stream. The tracks are not stopped here, since the
      // stream belongs to the holder's controller.
      element.srcObject = null;
    };
  }, [props.stream]);
  return (
    <video
      ref={video}
      aria-label="Pratinjau kamera"
      muted
      playsInline
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
    />
  );
}

function cameraPreviewWidget(holder: ProviderTransaksiFisikFotoTake): ReactNode {
  const controller = holder.cameraController;
  // Null in three cases: no controller yet, a controller that is not initialised, and one without
  // a stream. All three show "Loading", so Preview can count on a real stream.
  const stream = controller?.isInitialized ? controller.stream : null;
  if (stream) return <Preview stream={stream} />;
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span style={{ ...MyFonts.regular14, color: MyColors.primary }}>Loading</span>
    </div>
  );
}

/** Starts the capture and returns at once; the holder closes the screen when the picture is there. */
function onCapturePressed(context: BuildContext, holder: ProviderTransaksiFisikFotoTake): void {
  void holder.take(context);
}

/**
 * Drawn after the preview in the same positioned box, so the button lies on top of the full-size
 * video and gets the taps.
 */
function captureControlRowWidget(context: BuildContext, holder: ProviderTransaksiFisikFotoTake): ReactNode {
  return (
    <div style={{ position: 'absolute', left: 0, right: 0, bottom: 15, display: 'flex', justifyContent: 'center' }}>
      <Fab aria-label="Ambil foto" onClick={() => onCapturePressed(context, holder)} style={{ backgroundColor: MyColors.white }}>
        <CameraIcon style={{ fontSize: 50, color: MyColors.primary }} />
      </Fab>
    </div>
  );
}

/** The one camera screen of the app; it closes with the picture's path, or with nothing after back. */
export default function PageTransaksiFisikFotoTake(): ReactNode {
  const holder = useHolder(ProviderTransaksiFisikFotoTake);
  const context = useBuildContext();
  // Starts the camera through the holder without waiting; the page draws the loading text first
  // and the video once the holder reports a stream.
  useFirstFrame(holder, () => void holder.setUp());
  return (
    <div
      style={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: 'transparent',
        padding: 'env(safe-area-inset-top) env(safe-area-inset-right) env(safe-area-inset-bottom) env(safe-area-inset-left)',
        boxSizing: 'border-box',
      }}
    >
      {config.appBarPrimary2}
      <WidgetToolbarMain title="Ambil Foto" showBack />
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden' }}>
        {cameraPreviewWidget(holder)}
        {captureControlRowWidget(context, holder)}
      </div>
    </div>
  );
}
