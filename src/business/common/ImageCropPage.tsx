/*
 * Lets the user frame a picture handed over in the route arguments and closes the route entry with
 * the cropped file. The cropper reports the framed area into a ref as the user moves or zooms, and
 * the confirm button passes the latest area with the original file to ImageCropUtils. The chosen
 * preset sets the frame's ratio, and the loaded picture supplies the one for `original`. Title,
 * colours and the presets on offer come from the route's options.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import Cropper, { type Area, type Point } from 'react-easy-crop';

import {
  type AspectPreset,
  type ImageCropArgs,
  ImageCropUtils,
  PRESET_LABELS,
  PRESET_RATIOS,
} from '../../common/utils/ImageCropUtils';
import { Log } from '../../common/utils/Log';
import { MyAppBar } from '../../common/widget/appbar/MyAppBar';
import { useEntry, useRouteArgs } from '../../router/hooks';
import styles from './ImageCropPage.module.css';

function CheckIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" fill="currentColor" />
    </svg>
  );
}

/**
 * Crops a picture inside a frame of a fixed ratio (drag to move, pinch or wheel to zoom) and
 * returns the cut-out as a new file; back returns nothing.
 */
export function ImageCropPage() {
  const args = useRouteArgs<ImageCropArgs>();
  const entry = useEntry();
  const options = args?.options;
  // With the bottom controls hidden nothing calls setPreset, so the initial ratio stays for the
  // life of the page.
  const [preset, setPreset] = useState<AspectPreset>(options?.initAspectRatio ?? 'square');
  // Width divided by height of the loaded picture, 1 until it has loaded: 4000 by 3000 pixels
  // gives about 1.33.
  const [natural, setNatural] = useState(1);
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [busy, setBusy] = useState(false);
  // A ref rather than state, since nothing drawn depends on it and each crop report would
  // otherwise render the page again. It is null until the cropper's first report.
  const area = useRef<Area | null>(null);
  // Made once per set of arguments: a new object URL on each render would give the cropper a
  // different image address every time.
  const source = useMemo(() => (args ? URL.createObjectURL(args.file.data) : ''), [args]);
  // An object URL keeps its data reachable until it is revoked, so the cleanup runs when the
  // source changes and when the page goes away.
  useEffect(() => () => URL.revokeObjectURL(source), [source]);

  // Has to stay below the hooks above, because React needs the same hooks to run in the same order
  // on every render.
  if (!args || !options) return null;
  const aspect = preset === 'original' ? natural : PRESET_RATIOS[preset];

  const confirm = async () => {
    const cut = area.current;
    if (busy || !cut) return;
    setBusy(true);
    try {
      // On success `busy` stays true, so the button remains disabled while the page closes; only a
      // failure enables it again for another try.
      entry.close(await ImageCropUtils.crop(args.file, cut));
    } catch (error) {
      Log.cat(error);
      setBusy(false);
    }
  };

  return (
    <div className={styles.page}>
      <MyAppBar
        title={options.title}
        backgroundColor={options.toolbarColor}
        foregroundColor={options.toolbarWidgetColor}
        systemOverlayStyle="light"
        actions={
          <button
            type="button"
            className={styles.done}
            aria-label="完成"
            disabled={busy}
            onClick={() => void confirm()}
          >
            <CheckIcon />
          </button>
        }
      />
      <div className={styles.stage}>
        <Cropper
          image={source}
          crop={crop}
          zoom={zoom}
          maxZoom={5}
          aspect={aspect}
          cropShape="rect"
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onMediaLoaded={(size) => setNatural(size.naturalWidth / Math.max(1, size.naturalHeight))}
          onCropComplete={(_, pixels) => {
            // The second argument is the area in pixels of the picture itself; the ignored first
            // one is in percentages.
            area.current = pixels;
          }}
        />
      </div>
      {!options.hideBottomControls && (
        <div className={styles.controls} role="radiogroup" aria-label="裁剪比例">
          {options.aspectRatioPresets.map((p) => (
            <button
              key={p}
              type="button"
              role="radio"
              aria-checked={p === preset}
              className={`${styles.preset} ${p === preset ? styles.selected : ''}`}
              onClick={() => setPreset(p)}
            >
              {PRESET_LABELS[p]}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
