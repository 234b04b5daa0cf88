import fs from 'node:fs';

import { PNG } from 'pngjs';

const GAP = 8;

/** Halves a screenshot by averaging each 2×2 block. */
function half(source: PNG): PNG {
  const out = new PNG({ width: Math.floor(source.width / 2), height: Math.floor(source.height / 2) });
  for (let y = 0; y < out.height; y += 1) {
    for (let x = 0; x < out.width; x += 1) {
      for (let c = 0; c < 4; c += 1) {
        let sum = 0;
        for (const [dx, dy] of [[0, 0], [1, 0], [0, 1], [1, 1]]) sum += source.data[((2 * y + dy) * source.width + 2 * x + dx) * 4 + c];
        out.data[(y * out.width + x) * 4 + c] = Math.round(sum / 4);
      }
    }
  }
  return out;
}

/** Lays screenshots of one size out as a grid at half size, on grey, and writes it as a PNG. */
export function writeSheet(shots: Buffer[], columns: number, file: string): void {
  const cells = shots.map((shot) => half(PNG.sync.read(shot)));
  const { width, height } = cells[0];
  const rows = Math.ceil(cells.length / columns);
  const sheet = new PNG({ width: columns * (width + GAP) + GAP, height: rows * (height + GAP) + GAP });
  sheet.data.fill(0x80);
  cells.forEach((cell, index) => {
    const left = GAP + (index % columns) * (width + GAP);
    const top = GAP + Math.floor(index / columns) * (height + GAP);
    for (let y = 0; y < height; y += 1) cell.data.copy(sheet.data, ((top + y) * sheet.width + left) * 4, y * width * 4, (y + 1) * width * 4);
  });
  fs.writeFileSync(file, PNG.sync.write(sheet));
}
