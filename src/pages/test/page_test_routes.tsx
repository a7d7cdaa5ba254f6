/** Developer page: opens every route of the table as a full page or as a stack layer, and a test popup. */
import type { CSSProperties } from 'react';
import { StackLayerRouter } from '../../foundation/stack_layer_router';
import { Navigator, PopupRoute } from '../../platform/navigator';
import { ROUTE_NAMES, type RouteName } from '../../models/route_args';

/** Deliberately no route of the table: it opens the not-found page. */
const UNKNOWN_ROUTE = '/no/such/route' as RouteName;

const button: CSSProperties = { margin: 4, padding: '6px 10px', fontSize: 13, border: '1px solid #ddd', background: '#f7f7f7' };

/**
 * The popup has no close control of its own, so `barrierDismissible` is what lets a tap outside
 * the box take it away. Nothing waits for the route's result.
 */
function showTestPopup(): void {
  void Navigator.push(
    new PopupRoute({
      barrierColor: 0x80000000,
      barrierDismissible: true,
      // The side and top offsets are percentages of the containing block, and no height is set, so
      // the box grows with its text.
      builder: () => (
        <div
          data-test-popup=""
          style={{
            position: 'absolute',
            left: '15%',
            right: '15%',
            top: '35%',
            padding: 24,
            background: '#fff',
            borderRadius: 12,
            textAlign: 'center',
          }}
        >
          测试弹窗
        </div>
      ),
    }),
  );
}

/**
 * The rows come straight from `ROUTE_NAMES`, so a route added there gets its two buttons without
 * an edit here. Both buttons push by name with no arguments, which means a page that needs some is
 * opened without them. The unknown route is tried through both `Navigator` and `StackLayerRouter`,
 * since each of them is handed the name separately.
 */
export function PageTestRoutes() {
  return (
    <div data-page="PageTestRoutes" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#fff' }}>
      <div>
        <button type="button" style={button} onClick={showTestPopup}>
          弹窗
        </button>
        <button type="button" style={button} onClick={() => void Navigator.pushNamed(UNKNOWN_ROUTE)}>
          未知路由
        </button>
        <button type="button" style={button} onClick={() => void StackLayerRouter.pushNamed(UNKNOWN_ROUTE)}>
          未知路由 层
        </button>
      </div>
      {ROUTE_NAMES.map((name) => (
        <div key={name} data-test-route={name}>
          <button type="button" style={button} onClick={() => void Navigator.pushNamed(name)}>
            {name}
          </button>
          <button type="button" style={button} onClick={() => void StackLayerRouter.pushNamed(name)}>
            {name} 层
          </button>
        </div>
      ))}
    </div>
  );
}
