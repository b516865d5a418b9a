// The yardstick of the fling benchmark: the stand-in's history answer drawn as plain Material UI
// rows in a virtual list of the same library the app uses, with no entrance animation, built by
// the same Vite. `?token=` is the signed-in user's access token, `?kind=` the history kind.
import ButtonBase from '@mui/material/ButtonBase';
import CssBaseline from '@mui/material/CssBaseline';
import Typography from '@mui/material/Typography';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { useVirtualizer } from '@tanstack/react-virtual';
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * `jsonData` is JSON text inside the JSON answer, so it needs a second parse, which `payCost` does
 * as a row is drawn.
 */
interface HistoryAnswer {
  id: number;
  createDate: string;
  jsonData: string;
}

const query = new URLSearchParams(location.search);

/**
 * The result sits under a key that differs by history kind, so the first value is taken whatever
 * its key: `{"postTrackingModel":{"PayCost":"5,000"}}` gives `5,000`. An empty object, a missing
 * cost or text that does not parse gives an empty string, so one bad record cannot stop the list
 * from drawing.
 */
function payCost(r: HistoryAnswer): string {
  try {
    const model = Object.values(JSON.parse(r.jsonData) as Record<string, { PayCost?: string }>)[0];
    return model?.PayCost ?? '';
  } catch {
    return '';
  }
}

/**
 * The fling probe relies on this structure: it climbs from `history-records` to the nearest
 * ancestor with `overflowY: auto`, and reads the direct children that carry `data-index`. In each
 * row the 8 px spacer sits inside the measured element, so the gap counts towards the row's
 * height, and the button stays the last child, where the probe starts reading opacity.
 */
function Rows({ records }: { records: HistoryAnswer[] }) {
  const box = useRef<HTMLDivElement>(null);
  // 110 px stands in for a row's height until `measureElement` reports the real one, so 10,000
  // unmeasured rows make a list of 1,100,000 px.
  const virtualizer = useVirtualizer({ count: records.length, getScrollElement: () => box.current, estimateSize: () => 110, overscan: 4 });
  return (
    <div ref={box} style={{ height: '100vh', overflowY: 'auto' }}>
      <div style={{ padding: 16 }}>
        <div data-testid="history-records" data-count={records.length} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
          {virtualizer.getVirtualItems().map((item) => {
            const r = records[item.index]!;
            return (
              <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} style={{ position: 'absolute', top: 0, insetInline: 0, transform: `translateY(${item.start}px)` }}>
                {item.index > 0 ? <div style={{ height: 8 }} /> : null}
                <ButtonBase data-testid="history-record" sx={{ width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'stretch', bgcolor: 'divider', borderRadius: 2, p: 1, gap: 0.5 }}>
                  <Typography variant="subtitle2" sx={{ textAlign: 'start' }}>
                    رهگیری مرسوله پست
                  </Typography>
                  <div style={{ borderTop: '1px dashed' }} />
                  <div style={{ display: 'flex', justifyContent: 'space-between' }}>
                    <Typography variant="body2">{payCost(r)}</Typography>
                    <Typography variant="body2" dir="ltr">
                      {r.createDate}
                    </Typography>
                  </div>
                </ButtonBase>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}

function List() {
  // Null means no answer yet and draws nothing; an empty answer still draws the list, with a
  // `data-count` of 0.
  const [records, setRecords] = useState<HistoryAnswer[] | null>(null);
  useEffect(() => {
    // One page of up to 1,000,000 records brings the whole history in a single answer.
    void fetch('/server/api/histories/search-history', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Authorization: query.get('token') ?? '' },
      body: JSON.stringify({ typeStatus: Number(query.get('kind') ?? 21), pageNumber: 1, pageSize: 1_000_000 }),
    })
      .then((r) => r.json() as Promise<{ data: HistoryAnswer[] }>)
      .then((answer) => setRecords(answer.data));
  }, []);
  return records ? <Rows records={records} /> : null;
}

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={createTheme({ direction: 'rtl' })}>
    <CssBaseline />
    <List />
  </ThemeProvider>,
);
