// A parsed heap snapshot as a graph: each object's edges and retainers, and the shortest retaining path from the
// snapshot's root (weak edges left out, as DevTools' "Retainers" view does), written as the edges' names.

/** Edge names the path shows as `[index]` rather than `.name`. */
const indexedEdges = new Set(['element', 'hidden']);

export function heapGraph(snapshot) {
  const meta = snapshot.snapshot.meta;
  const nodeFields = meta.node_fields;
  const edgeFields = meta.edge_fields;
  const nodeTypes = meta.node_types[0];
  const edgeTypes = meta.edge_types[0];
  const width = nodeFields.length;
  const edgeWidth = edgeFields.length;
  const at = {
    type: nodeFields.indexOf('type'),
    name: nodeFields.indexOf('name'),
    id: nodeFields.indexOf('id'),
    edgeCount: nodeFields.indexOf('edge_count'),
    edgeType: edgeFields.indexOf('type'),
    edgeName: edgeFields.indexOf('name_or_index'),
    edgeTo: edgeFields.indexOf('to_node'),
  };
  const { nodes, edges, strings } = snapshot;
  const count = nodes.length / width;
  const firstEdge = new Uint32Array(count + 1);
  for (let n = 0, edge = 0; n < count; n += 1) {
    firstEdge[n] = edge;
    edge += nodes[n * width + at.edgeCount] * edgeWidth;
    firstEdge[n + 1] = edge;
  }
  const weak = edgeTypes.indexOf('weak');

  // Retainers: for each object, the edges that point at it (as edge offsets), grouped by object.
  const retainerStart = new Uint32Array(count + 1);
  for (let e = 0; e < edges.length; e += edgeWidth) retainerStart[edges[e + at.edgeTo] / width + 1] += 1;
  for (let n = 0; n < count; n += 1) retainerStart[n + 1] += retainerStart[n];
  const retainerEdges = new Uint32Array(edges.length / edgeWidth);
  const retainerFrom = new Uint32Array(edges.length / edgeWidth);
  const filled = retainerStart.slice(0, count);
  for (let n = 0; n < count; n += 1) {
    for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += edgeWidth) {
      const to = edges[e + at.edgeTo] / width;
      retainerEdges[filled[to]] = e;
      retainerFrom[filled[to]] = n;
      filled[to] += 1;
    }
  }

  const graph = {
    count,
    type: (n) => nodeTypes[nodes[n * width + at.type]],
    name: (n) => strings[nodes[n * width + at.name]],
    id: (n) => nodes[n * width + at.id],
    edgeType: (e) => edgeTypes[edges[e + at.edgeType]],
    /** A property's name, or an element's index. */
    edgeName(e) {
      const value = edges[e + at.edgeName];
      return indexedEdges.has(graph.edgeType(e)) ? value : strings[value];
    },
    edgeTarget: (e) => edges[e + at.edgeTo] / width,
    /** [edge, target] of each of the object's edges. */
    *edgesOf(n) {
      for (let e = firstEdge[n]; e < firstEdge[n + 1]; e += edgeWidth)
        yield [e, edges[e + at.edgeTo] / width];
    },
    /** [edge, holder] of each edge that points at the object. */
    *retainersOf(n) {
      for (let r = retainerStart[n]; r < retainerStart[n + 1]; r += 1)
        yield [retainerEdges[r], retainerFrom[r]];
    },
    isWeak: (e) => edges[e + at.edgeType] === weak,
  };
  return graph;
}

/** The highest object id of a snapshot: objects of a later snapshot with a higher id were made after it. */
export function highestId(graph) {
  let highest = 0;
  for (let n = 0; n < graph.count; n += 1) highest = Math.max(highest, graph.id(n));
  return highest;
}

/**
 * For every object reachable from the root without weak edges, the edge it is first reached by in a breadth-first
 * walk (the last step of its shortest retaining path); -1 for the root and for what only weak edges hold.
 */
export function shortestRetainers(graph) {
  const via = new Int32Array(graph.count).fill(-1);
  const from = new Int32Array(graph.count).fill(-1);
  const seen = new Uint8Array(graph.count);
  const queue = new Uint32Array(graph.count);
  let head = 0;
  let tail = 0;
  queue[tail++] = 0;
  seen[0] = 1;
  while (head < tail) {
    const n = queue[head++];
    for (const [e, to] of graph.edgesOf(n)) {
      if (seen[to] || graph.isWeak(e)) continue;
      seen[to] = 1;
      via[to] = e;
      from[to] = n;
      queue[tail++] = to;
    }
  }
  return { via, from };
}

const shortened = (text) => (text.length > 60 ? `${text.slice(0, 60)}…` : text);

/** An object as a path names it: its constructor, a function as `name()`, a long native name shortened. */
export function objectLabel(graph, n) {
  const name = graph.name(n);
  return graph.type(n) === 'closure' ? `${name || '(anonymous)'}()` : shortened(name);
}

/** One step of a path as the report writes it: the holder and the edge, `Object.current`, `Array[3]`. */
function stepText(graph, holder, edge) {
  const name = graph.edgeName(edge);
  const label =
    typeof name === 'number'
      ? `[${name}]`
      : /^[A-Za-z_$][\w$]*$/.test(name)
        ? `.${name}`
        : `[${JSON.stringify(shortened(name))}]`;
  return `${objectLabel(graph, holder)}${label}`;
}

/** The object's shortest retaining path, root first, as steps like `Object.current` (its last `steps` only). */
export function retainingPath(graph, retainers, n, steps = 12) {
  const path = [];
  let at = n;
  while (retainers.via[at] !== -1 && path.length < 64) {
    path.unshift(stepText(graph, retainers.from[at], retainers.via[at]));
    at = retainers.from[at];
  }
  const shown = path.slice(-steps);
  if (path.length > shown.length) shown.unshift('…');
  shown.push(objectLabel(graph, n));
  return shown;
}
