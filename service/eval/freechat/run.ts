// `npm run eval:freechat`: free chat's figures on the tuning part and on the held-out part.
// `-- --failures` lists every answer that missed, with why.
import { evaluate, report } from './evaluate';
import { HELD_OUT } from './heldOut';
import { TUNING } from './tuning';

const showFailures = process.argv.includes('--failures');
const only = process.argv.find((a) => a === '--tuning' || a === '--held-out');

for (const [name, part] of [['tuning', TUNING], ['held-out', HELD_OUT]] as const) {
  if (only && only !== `--${name}`) continue;
  const figures = evaluate(part, name);
  console.log(report(name, figures));
  if (showFailures) for (const f of figures.failures) console.log(`    [${f.style}] ${f.said} → ${f.answer}\n        ${f.why.join('; ')}`);
}
