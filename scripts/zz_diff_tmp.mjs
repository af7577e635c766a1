import sharp from 'sharp';
const [a, b] = process.argv.slice(2);
const A = await sharp(a).raw().toBuffer({ resolveWithObject: true });
const B = await sharp(b).raw().toBuffer();
let n = 0, max = 0;
for (let i = 0; i < B.length; i++) { const d = Math.abs(A.data[i] - B[i]); if (d) { n++; max = Math.max(max, d); } }
console.log(a, A.info.width, A.info.height, 'differing channels', n, 'max', max);
