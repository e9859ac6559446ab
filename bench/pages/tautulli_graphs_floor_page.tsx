// The floor of the Tautulli graphs benchmark: the least a page can do to show the five graphs of a
// tab. `drawGraphs(addresses, lines)` asks for the graphs at the addresses together, reads their
// answers and draws each in a 225-high SVG, the first `lines` as a polyline per series with a dot
// per point, the others as a bar per category (at most seven) stacked by series; it answers the
// time until they are painted.
import { createRoot } from 'react-dom/client';

interface Graph {
  categories: string[];
  series: { name: string; data: number[] }[];
}

const WIDTH = 388;
const HEIGHT = 225;
const COLOURS = ['#4ECCA3', '#9649CB', '#00A8E8', '#F71735', '#FF9000', '#848FA5'];

function Line({ graph }: { graph: Graph }) {
  const max = Math.max(1, ...graph.series.flatMap((series) => series.data));
  const step = WIDTH / Math.max(1, graph.categories.length - 1);
  return (
    <svg width={WIDTH} height={HEIGHT} data-graph>
      {graph.series.map((series, layer) => {
        const points = series.data.map((value, x) => [x * step, HEIGHT - (value / max) * HEIGHT] as const);
        return (
          <g key={layer} stroke={COLOURS[layer % 6]} fill={COLOURS[layer % 6]}>
            <polyline points={points.map((point) => point.join(',')).join(' ')} fill="none" strokeWidth={3} />
            {points.map(([x, y], index) => (
              <circle key={index} cx={x} cy={y} r={2.5} />
            ))}
          </g>
        );
      })}
    </svg>
  );
}

function Bars({ graph }: { graph: Graph }) {
  const groups = graph.categories
    .slice(0, 7)
    .map((_, x) => graph.series.map((series) => series.data[x] ?? 0));
  const max = Math.max(1, ...groups.map((values) => values.reduce((sum, value) => sum + value, 0)));
  return (
    <svg width={WIDTH} height={HEIGHT} data-graph>
      {groups.map((values, x) => {
        let below = 0;
        return values.map((value, layer) => {
          const y = HEIGHT - ((below + value) / max) * HEIGHT;
          below += value;
          return (
            <rect
              key={`${x}-${layer}`}
              x={x * 50 + 10}
              y={y}
              width={30}
              height={(value / max) * HEIGHT}
              fill={COLOURS[layer % 6]}
            />
          );
        });
      })}
    </svg>
  );
}

const host = document.getElementById('root') as HTMLElement;
const root = createRoot(host);
const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

async function drawGraphs(addresses: string[], lines: number): Promise<number> {
  root.render(<></>);
  await frame();
  const start = performance.now();
  const graphs = await Promise.all(
    addresses.map((address) =>
      fetch(address)
        .then((reply) => reply.json() as Promise<{ response: { data: Graph } }>)
        .then((answer) => answer.response.data),
    ),
  );
  root.render(
    <div>
      {graphs.map((graph, index) =>
        index < lines ? <Line key={index} graph={graph} /> : <Bars key={index} graph={graph} />,
      )}
    </div>,
  );
  while (host.querySelectorAll('[data-graph]').length < graphs.length) await frame();
  await frame();
  return performance.now() - start;
}

Object.assign(window, { drawGraphs, ready: true });
