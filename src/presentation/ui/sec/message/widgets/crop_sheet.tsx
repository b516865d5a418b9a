/*
 * Lets the user frame part of a picked picture in a bottom sheet and turns that part into a new
 * JPEG. The cropper reports the frame in the picture's own pixels whenever a move or zoom settles;
 * the panel keeps the latest report, and confirming passes it, with the picture's object URL, to
 * the canvas step. The outcome travels back as the value the sheet is popped with: a file on
 * success, null on cancel or failure.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import { useEffect, useMemo, useState } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { logger } from '@core/utils/logger';
import type { LocalFile } from '@domain/entities/sec/uploader_entity';
import { usePageContext } from '@presentation/route/navigator_hooks';
import type { PageContext } from '@presentation/route/page_context';
import { bottomSheetWidget } from '@presentation/widgets/bottom_sheet_widget';
import { cssDimens, minTouchTarget } from '@presentation/style/dimens';

/** The cropped picture is sent as a JPEG of this quality. */
export const CROP_JPEG_QUALITY = 0.9;

/** The crop frame's shapes: the picture's own, or a fixed ratio (width:height, in the app's Latin digits). */
const cropRatios = [
  { label: 'اصلی', value: 0 },
  { label: '1:1', value: 1 },
  { label: '4:3', value: 4 / 3 },
  { label: '3:4', value: 3 / 4 },
  { label: '16:9', value: 16 / 9 },
] as const;

/**
 * Turns the image element's load events into a promise, so a picture the browser cannot decode
 * becomes a rejection the caller can catch.
 */
function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture not readable'));
    // Setting the source starts the load, so both handlers are attached by then.
    img.src = url;
  });
}

/** The part of the picture inside `area`, as a JPEG named after the picked file. */
export async function cropToJpeg(url: string, area: Area, path: string): Promise<LocalFile> {
  // The URL must still be live here: the panel revokes it when it unmounts.
  const img = await loadImage(url);
  const canvas = document.createElement('canvas');
  // The canvas takes the area's size in picture pixels, so the crop keeps its full resolution:
  // 1200.4 by 900.3 gives 1200 by 900. At least 1 by 1, since a canvas with a zero side cannot be
  // encoded.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  // The unrounded source area is stretched over the whole canvas, which absorbs the fraction lost
  // in rounding. JPEG has no transparency, so see-through parts come out black.
  canvas.getContext('2d')!.drawImage(img, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  // toBlob reports a failed encoding by passing null, not by throwing; the rejection brings it to
  // the caller's catch.
  const blob = await new Promise<Blob>((resolve, reject) => canvas.toBlob((b) => (b ? resolve(b) : reject(new Error('no JPEG'))), 'image/jpeg', CROP_JPEG_QUALITY));
  // Drops the folders and the last extension only: "a/my.cat.png" gives "my.cat". A path without a
  // slash is kept whole (-1 + 1 = 0), and a bare ".png" leaves nothing, so "image" stands in.
  const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.[^.]*$/, '') || 'image';
  return { blob, path: `${name}.jpg` };
}

function CropPanel({ picked }: { picked: LocalFile }) {
  // Tied to the identity of `picked`: a new object on each render would make a new URL and load
  // the picture again.
  const url = useMemo(() => URL.createObjectURL(picked.blob), [picked]);
  // An object URL holds its blob in memory until it is revoked.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // The picture's own width divided by its height, 1 until it has loaded; 4000 by 3000 gives 1.33.
  // It applies while `ratio` is 0, the marker of the first choice.
  const [own, setOwn] = useState(1);
  const [ratio, setRatio] = useState<number>(0);
  const [area, setArea] = useState<Area | null>(null);
  // Not set back to false, because both outcomes of `done` pop the sheet.
  const [busy, setBusy] = useState(false);
  const { navigator } = usePageContext();

  const done = async () => {
    if (!area) return;
    setBusy(true);
    try {
      navigator.pop(await cropToJpeg(url, area, picked.path));
    } catch (e) {
      // The caller gets the same null as for a cancel; only the log tells the two apart.
      logger.error(`crop: ${String(e)}`);
      navigator.pop(null);
    }
  };

  return (
    <Box data-testid="crop-sheet" sx={{ display: 'flex', flexDirection: 'column', gap: cssDimens.smallSize, paddingBottom: cssDimens.standardSize }}>
      <Box sx={{ position: 'relative', width: '100%', height: '55vh', bgcolor: '#000' }}>
        <Cropper
          image={url}
          crop={crop}
          zoom={zoom}
          aspect={ratio === 0 ? own : ratio}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onMediaLoaded={(m) => setOwn(m.naturalWidth / Math.max(1, m.naturalHeight))}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </Box>
      {/* Ratios read as "width:height", left to right; the attribute, unlike a style, is not mirrored.
          Grouped buttons overlap by their 1 px border: one pixel more keeps each target 48 px wide. */}
      <ToggleButtonGroup
        exclusive
        size="small"
        dir="ltr"
        aria-label="نسبت برش"
        data-testid="crop-ratios"
        value={ratio}
        onChange={(_, v: number | null) => v !== null && setRatio(v)}
        sx={{ alignSelf: 'center', '& .MuiToggleButton-root': { minHeight: minTouchTarget, minWidth: minTouchTarget + 1, color: 'text.secondary' } }}
      >
        {cropRatios.map((r) => (
          <ToggleButton key={r.label} value={r.value}>
            {r.label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      <Box sx={{ display: 'flex', gap: cssDimens.smallSize, paddingInline: cssDimens.standardSize }}>
        <Button fullWidth variant="contained" disabled={!area || busy} onClick={() => void done()}>
          برش و ارسال
        </Button>
        <Button fullWidth variant="outlined" onClick={() => navigator.pop(null)} sx={{ color: 'app.primaryText', borderColor: 'app.primaryText' }}>
          انصراف
        </Button>
      </Box>
    </Box>
  );
}

/** Lets the user crop the picked picture; the cropped JPEG, or null when the crop was cancelled. */
export async function showCropSheet(picked: LocalFile, page: PageContext): Promise<LocalFile | null> {
  // A sheet that closes without a value counts as cancelled too.
  return (await bottomSheetWidget<LocalFile | null>(page, <CropPanel picked={picked} />, { title: 'برش تصویر' })) ?? null;
}
