// The benchmark's table: each row the app's median, the peer's, their ratio, which way is
// better, which side did better, and the target where the row has one.

export function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

const formats = {
  ms: (value) => `${Math.round(value)} ms`,
  kB: (value) => `${(value / 1000).toFixed(1)} kB`,
  MB: (value) => `${(value / 1e6).toFixed(2)} MB`,
  count: (value) => String(Math.round(value)),
  score: (value) => String(Math.round(value)),
};

/**
 * One printed line. `row`: measure, unit, lower (true when lower is better), app, peer (a
 * number, or text for a peer that has no measure), and `target` ({ text, met(app, peer) }).
 */
function line(row) {
  const format = formats[row.unit];
  const peerIsNumber = typeof row.peer === 'number';
  const ratio = peerIsNumber && row.peer !== 0 ? (row.app / row.peer).toFixed(2) : '-';
  let better = '-';
  if (peerIsNumber && row.app !== row.peer) {
    better = row.app < row.peer === row.lower ? 'Orvindale' : 'peer';
  } else if (peerIsNumber) better = 'equal';
  const target = row.target
    ? `${row.target.text}: ${row.target.met(row.app, row.peer) ? 'met' : 'NOT met'}`
    : '';
  return [
    row.measure.padEnd(64),
    format(row.app).padStart(10),
    (peerIsNumber ? format(row.peer) : (row.peer ?? '')).padStart(12),
    ratio.padStart(6),
    (row.lower ? 'lower' : 'higher').padEnd(7),
    better.padEnd(10),
    target,
  ].join(' ');
}

export function printTable(title, rows) {
  console.log(`\n${title}`);
  console.log(
    [
      'measure'.padEnd(64),
      'Orvindale'.padStart(10),
      'peer'.padStart(12),
      'ratio'.padStart(6),
      'better'.padEnd(7),
      'ahead'.padEnd(10),
      'target',
    ].join(' '),
  );
  for (const row of rows) console.log(line(row));
}
