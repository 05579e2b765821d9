// Whether a modal panel (a side menu) is open under a navigator, for the parts of the window its
// own props cannot reach: the tab bar lies outside every screen, so the screen readers would
// still walk into it. Panels report themselves to the nearest scope; outside one nothing happens.
import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

type Report = () => () => void;

const ReportContext = createContext<Report | null>(null);
const OpenContext = createContext(false);

export function ModalPanelScope({ children }: { children: ReactNode }) {
  const [count, setCount] = useState(0);
  const [report] = useState<Report>(() => () => {
    setCount((c) => c + 1);
    let done = false;
    return () => {
      if (done) return;
      done = true;
      setCount((c) => c - 1);
    };
  });
  return (
    <ReportContext.Provider value={report}>
      <OpenContext.Provider value={count > 0}>{children}</OpenContext.Provider>
    </ReportContext.Provider>
  );
}

/** True while a panel of the scope is open. */
export function useModalPanelOpen(): boolean {
  return useContext(OpenContext);
}

/** Whether the screen around the caller is the one on view; true outside any screen. */
function useScreenOnView(): boolean {
  // The library's hook throws outside a screen, and panels are drawn there too: a kit part or a
  // screen rendered alone, with its navigation passed in as a prop. With no screen to move away
  // from, the panel is on view. Whether a screen is around never changes in a component's life
  // (that would take another parent, so a remount), so the hooks keep their order.
  const inScreen = useContext(NavigationContext) !== undefined;
  // eslint-disable-next-line react-hooks/rules-of-hooks
  return inScreen ? useIsFocused() : true;
}

/**
 * Counts the calling panel as open while `open` and its screen is on view: a menu left open on a
 * tab the person has moved away from must not keep the tab bar out of reach on the next tab.
 * Returns whether the panel covers the window now.
 */
export function useReportModalPanel(open: boolean): boolean {
  const report = useContext(ReportContext);
  const onView = useScreenOnView();
  const covers = open && onView;
  useEffect(() => (covers && report ? report() : undefined), [covers, report]);
  return covers;
}
