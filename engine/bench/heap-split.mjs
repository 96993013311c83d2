// The JS heap read through a heap snapshot, for the memory figures of the benches.

/**
 * The script's objects apart from the code V8 compiles for functions as they grow hot, in bytes: the
 * compiled code grows over the first hundreds of moves whatever the page keeps. `save` receives the
 * snapshot's text, to keep it for a closer look.
 */
export async function heapSplit(cdp, save) {
  const chunks = [];
  const collect = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const text = chunks.join('');
  save?.(text);
  const snap = JSON.parse(text);
  const fields = snap.snapshot.meta.node_fields;
  const kinds = snap.snapshot.meta.node_types[0];
  const [type, size] = [fields.indexOf('type'), fields.indexOf('self_size')];
  let code = 0;
  let objects = 0;
  for (let i = 0; i < snap.nodes.length; i += fields.length) {
    const kind = kinds[snap.nodes[i + type]];
    if (kind === 'code') {
      code += snap.nodes[i + size];
    } else if (kind !== 'native' && kind !== 'synthetic') {
      objects += snap.nodes[i + size];
    }
  }
  return { objects, code };
}
