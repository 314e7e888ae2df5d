import type { DrawConfigDetailData } from '@/models/response/draw_config_detail_response';

type Input = { kind: 'enumerate' | 'text' | 'digit'; key?: string; id?: string; value?: string; param?: string };

/** An entry's chosen input: an option chip, else a free text, else a slider value. */
function inputOf(entry: DrawConfigDetailData): Input | null {
  const t = entry.types;
  const e = t?.enumerate?.[0];
  if (e) return { kind: 'enumerate', key: e.key, id: e.id, value: e.value, param: e.param };
  const x = t?.text?.[0];
  if (x) return { kind: 'text', value: x.value, param: x.param };
  const d = t?.digit?.[0];
  if (d) return { kind: 'digit', value: d.value, param: d.param };
  return null;
}

function join(list: readonly DrawConfigDetailData[], piece: (e: DrawConfigDetailData) => string, sep: string) {
  return list
    .map(piece)
    .filter((p) => p !== '')
    .join(sep);
}

/** One line per setting: its name, "：" and the value shown. */
export function drawConfigText(list: readonly DrawConfigDetailData[]): string {
  return join(
    list,
    (e) => {
      const i = inputOf(e);
      const shown = i?.kind === 'enumerate' ? i.key : i?.value;
      return `${e.name ?? ''}：${shown ?? ''}`;
    },
    '\n',
  );
}

/** The chosen options' ids, sent as "types". */
export function sdDrawConfigText(list: readonly DrawConfigDetailData[]): string {
  return join(
    list,
    (e) => {
      const i = inputOf(e);
      return i?.kind === 'enumerate' ? (i.id ?? '') : '';
    },
    ',',
  );
}

/** The settings as prompt parameters, sent as "prompt". */
export function mjDrawConfigText(list: readonly DrawConfigDetailData[]): string {
  return join(
    list,
    (e) => {
      const i = inputOf(e);
      const v = i?.value;
      const p = i?.param;
      if (v === undefined || v === '') return '';
      if (p === undefined || p === '') return v;
      if (p !== '--') return `${p} ${v}`;
      return v.trim() !== '' ? `--${v}` : '';
    },
    ' ',
  );
}
