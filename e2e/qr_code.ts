// A small QR encoder for the browser tests' fake camera: byte mode, error
// correction level L, versions 1 to 6, mask 0: enough for an attendee's code.

const VERSIONS = [
  // [data codewords, error correction codewords per block, blocks, alignment centre or 0]
  [19, 7, 1, 0],
  [34, 10, 1, 18],
  [55, 15, 1, 22],
  [80, 20, 1, 26],
  [108, 26, 1, 30],
  [136, 18, 2, 34],
] as const;

/**
 * Powers of 2 in the 256-element field, and their logarithms. EXP repeats its 255-step cycle so
 * that the sum of two logarithms, at most 508, indexes it without a modulo. LOG[0] has no meaning,
 * which is why `mul` handles zero first.
 */
const EXP = new Uint8Array(512);
const LOG = new Uint8Array(256);
{
  let x = 1;
  for (let i = 0; i < 255; i++) {
    EXP[i] = x;
    LOG[x] = i;
    x <<= 1;
    // Brings the value back into a byte: 0x80 doubles to 0x100, which becomes 0x1d.
    if (x & 0x100) x ^= 0x11d;
  }
  for (let i = 255; i < 512; i++) EXP[i] = EXP[i - 255];
}
const mul = (a: number, b: number) => (a === 0 || b === 0 ? 0 : EXP[LOG[a] + LOG[b]]);

/** The Reed-Solomon remainder of `data` for `degree` check codewords. */
function reedSolomon(data: readonly number[], degree: number): number[] {
  // Coefficients run from the highest power down, and each pass multiplies by (x + 2^i): [1], [1,
  // 1], [1, 3, 2].
  let generator = [1];
  for (let i = 0; i < degree; i++) {
    const next = new Array<number>(generator.length + 1).fill(0);
    generator.forEach((g, j) => {
      next[j] ^= g;
      next[j + 1] ^= mul(g, EXP[i]);
    });
    generator = next;
  }
  const rest = [...data, ...new Array<number>(degree).fill(0)];
  // Long division in place: the generator leads with 1, so each step clears rest[i], and the
  // remainder is left in the last `degree` entries.
  for (let i = 0; i < data.length; i++) {
    const factor = rest[i];
    if (factor === 0) continue;
    generator.forEach((g, j) => (rest[i + j] ^= mul(g, factor)));
  }
  return rest.slice(data.length);
}

/** The modules of a QR code holding `text` (true: dark). */
export function qrModules(text: string): boolean[][] {
  const bytes = [...Buffer.from(text, 'utf8')];
  // Mode, length and terminator take 4 + 8 + 4 bits, hence the 2 extra bytes: 17 bytes of UTF-8
  // still fit version 1, 18 need version 2.
  const index = VERSIONS.findIndex(([data]) => bytes.length + 2 <= data);
  if (index < 0) throw new Error('text too long for this encoder');
  const version = index + 1;
  const [dataCount, ecCount, blocks, alignment] = VERSIONS[index];

  const bits: number[] = [];
  const put = (value: number, length: number) => {
    for (let i = length - 1; i >= 0; i--) bits.push((value >> i) & 1);
  };
  put(0b0100, 4);
  put(bytes.length, 8);
  for (const b of bytes) put(b, 8);
  put(0, Math.min(4, dataCount * 8 - bits.length));
  while (bits.length % 8) bits.push(0);
  const codewords: number[] = [];
  for (let i = 0; i < bits.length; i += 8) {
    codewords.push(bits.slice(i, i + 8).reduce((v, b) => (v << 1) | b, 0));
  }
  for (let pad = 0; codewords.length < dataCount; pad++) codewords.push(pad % 2 ? 0x11 : 0xec);
  // Equal blocks, their data and then their check codewords interleaved.
  const blockSize = dataCount / blocks;
  // Only version 6 splits here, into two blocks of 68 data codewords.
  const dataBlocks = Array.from({ length: blocks }, (_, b) =>
    codewords.slice(b * blockSize, (b + 1) * blockSize),
  );
  const checkBlocks = dataBlocks.map((block) => reedSolomon(block, ecCount));
  const all: number[] = [];
  for (let i = 0; i < blockSize; i++) dataBlocks.forEach((block) => all.push(block[i]));
  for (let i = 0; i < ecCount; i++) checkBlocks.forEach((block) => all.push(block[i]));

  const size = 17 + 4 * version;
  const dark: boolean[][] = Array.from({ length: size }, () =>
    new Array<boolean>(size).fill(false),
  );
  const fixed: boolean[][] = Array.from({ length: size }, () =>
    new Array<boolean>(size).fill(false),
  );
  // Marking a module as fixed keeps the data pass below from writing or masking it, so every
  // pattern must be drawn before that pass. Positions off the grid are dropped, which lets the
  // finders draw their light border past the edges.
  const set = (r: number, c: number, value: boolean) => {
    if (r < 0 || c < 0 || r >= size || c >= size) return;
    dark[r][c] = value;
    fixed[r][c] = true;
  };
  const finder = (top: number, left: number) => {
    for (let r = -1; r <= 7; r++) {
      for (let c = -1; c <= 7; c++) {
        // Distance from the centre: 0 and 1 are the dark core, 2 a light ring, 3 the dark frame, 4
        // the light separator.
        const ring = Math.max(Math.abs(r - 3), Math.abs(c - 3));
        set(top + r, left + c, ring !== 2 && ring !== 4);
      }
    }
  };
  finder(0, 0);
  finder(0, size - 7);
  finder(size - 7, 0);
  for (let i = 8; i < size - 8; i++) {
    set(6, i, i % 2 === 0);
    set(i, 6, i % 2 === 0);
  }
  if (alignment) {
    for (let r = -2; r <= 2; r++) {
      for (let c = -2; c <= 2; c++) {
        set(alignment + r, alignment + c, Math.max(Math.abs(r), Math.abs(c)) !== 1);
      }
    }
  }
  // Format information: level L (01) and mask 0, BCH-protected and masked.
  const formatData = 0b01000;
  let remainder = formatData;
  // Ten shifts, subtracting 0x537 whenever the top bit falls out. Here the remainder is 0x3d6, and
  // the masked format word 0x77c4.
  for (let i = 0; i < 10; i++) remainder = (remainder << 1) ^ ((remainder >>> 9) * 0x537);
  const format = ((formatData << 10) | remainder) ^ 0x5412;
  const formatBit = (i: number) => ((format >> i) & 1) === 1;
  // The first copy bends around the top-left finder and steps over row and column 6, which hold
  // the timing pattern. The second is split between the other two finders.
  for (let i = 0; i <= 5; i++) set(i, 8, formatBit(i));
  set(7, 8, formatBit(6));
  set(8, 8, formatBit(7));
  set(8, 7, formatBit(8));
  for (let i = 9; i < 15; i++) set(8, 14 - i, formatBit(i));
  for (let i = 0; i < 8; i++) set(8, size - 1 - i, formatBit(i));
  for (let i = 8; i < 15; i++) set(size - 15 + i, 8, formatBit(i));
  set(size - 8, 8, true);

  let bit = 0;
  const total = all.length * 8;
  for (let right = size - 1; right > 0; right -= 2) {
    // Column 6 is all timing pattern, so the remaining pairs shift left by one: 5/4, 3/2, 1/0.
    if (right === 6) right = 5;
    for (let step = 0; step < size; step++) {
      const upward = ((right + 1) & 2) === 0;
      const r = upward ? size - 1 - step : step;
      for (let dc = 0; dc < 2; dc++) {
        const c = right - dc;
        if (fixed[r][c]) continue;
        // Codewords go in highest bit first; modules left over after the last one count as 0 but
        // are still masked.
        const value = bit < total && ((all[bit >> 3] >> (7 - (bit & 7))) & 1) === 1;
        bit++;
        // Mask 0 inverts modules where row plus column is even, and must match the mask named in
        // the format bits.
        dark[r][c] = value !== ((r + c) % 2 === 0);
      }
    }
  }
  return dark;
}

/**
 * A Y4M video (4:2:0) whose frames show the code in black on white in the
 * middle: Chromium's fake camera plays it in a loop.
 */
export function y4mVideo(modules: boolean[][], width = 640, height = 480, frames = 3): Buffer {
  const quiet = 4;
  // Whole pixels per module: version 1 at 640x480 gives floor(288 / 29) = 9, a square of 261
  // pixels including the quiet zone.
  const scale = Math.floor((Math.min(width, height) * 0.6) / (modules.length + 2 * quiet));
  const side = (modules.length + 2 * quiet) * scale;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 235);
  modules.forEach((row, r) =>
    row.forEach((isDark, c) => {
      if (!isDark) return;
      for (let y = 0; y < scale; y++) {
        const offset = (top + (r + quiet) * scale + y) * width + left + (c + quiet) * scale;
        luma.fill(16, offset, offset + scale);
      }
    }),
  );
  // Each chroma plane has half the width and height, so both dimensions must be even; 128 is
  // neutral grey, and one buffer serves both planes.
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`);
  return Buffer.concat([header, ...new Array<Buffer>(frames).fill(frame)]);
}
