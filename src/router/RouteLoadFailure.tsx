import { MyAppBar } from '../common/widget/appbar/MyAppBar';
import { RequestErrorWidget } from '../common/widget/scaffold/RequestErrorWidget';

/** A page whose code could not be fetched (offline, say): the way back, and a retry on a tap. */
export function RouteLoadFailure({ onRetry }: { onRetry: () => void }) {
  return (
    <>
      <MyAppBar title="" />
      <RequestErrorWidget text="页面加载失败,点击重试" onRetry={onRetry} />
    </>
  );
}
