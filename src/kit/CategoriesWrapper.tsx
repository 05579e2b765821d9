// The options drawer of a room or area screen: the room-view options the user may use, plus at
// most one of the host's own, each opening the screen that serves it for this room or area or
// making its call at once.
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { showAlert } from '../core/alert';
import type { AppAction } from '../core/callApiMiddleware';
import type { Sent } from '../data/records/rows';
import { DrawerFrame } from './DrawerFrame';
import {
  alertCallOutcome,
  OptionsModules,
  type Credentials,
  type DrawerOption,
  type ModuleOption,
} from './drawerItems';
import {
  chooseCategory,
  WARNING_TEXTS,
  type RoomOptionContext,
  type RoomOptionNavigate,
} from './roomOptions';
import { runDetached } from '../core/detached';

export interface CategoriesWrapperProps extends RoomOptionContext {
  open: boolean;
  close: () => void;
  navigate: RoomOptionNavigate;
  credentials: Credentials;
  getAddedLinen?: (roomId: Sent) => unknown;
  addBaggage?: (roomId: Sent | undefined, areaId: Sent | undefined) => Promise<unknown> | unknown;
  callSupervisor?: (roomId: Sent | undefined) => Promise<unknown> | unknown;
  additionalDrawerItem?: ModuleOption;
  children?: ReactNode;
}

const asCall = (result: unknown) => Promise.resolve(result as AppAction);

/** The drawer's "Warning": the option is not available here. */
export const showNotAvailable = () =>
  showAlert({
    title: WARNING_TEXTS.title,
    message: WARNING_TEXTS.message,
    buttons: [{ text: 'OK' }],
  });

export function CategoriesWrapper(props: CategoriesWrapperProps) {
  const { open, close, children } = props;
  // Chosen with the host's inputs at the tap; the tiles themselves are built once.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  const handleChooseCategory = (option: number) => {
    const p = latest.current;
    p.close();
    const outcome = chooseCategory(option, p);
    switch (outcome.kind) {
      case 'warning':
        showNotAvailable();
        return;
      case 'navigate':
        if (outcome.loadLinenOf !== undefined)
          runDetached(p.getAddedLinen?.(outcome.loadLinenOf), 'load the added linen');
        p.navigate(outcome.route, outcome.params);
        return;
      case 'callSupervisor':
        void alertCallOutcome(asCall(p.callSupervisor?.(outcome.roomId)), {
          title: 'drawerMenuToDoList.alertCallSupervisor.title',
          message: 'drawerMenuToDoList.alertCallSupervisor.content',
          confirm: 'drawerMenuToDoList.alertCallSupervisor.textConfirm',
        });
        return;
      case 'addBaggage':
        void alertCallOutcome(asCall(p.addBaggage?.(outcome.roomId, outcome.areaId)), {
          title: 'drawerMenuToDoList.alertReportBaggage.title',
          message: 'drawerMenuToDoList.alertReportBaggage.content',
          confirm: 'drawerMenuToDoList.alertReportBaggage.textConfirm',
        });
    }
  };

  const [items] = useState<DrawerOption[]>(() => {
    const options = OptionsModules(props.credentials);
    if (props.additionalDrawerItem) options.push(props.additionalDrawerItem);
    return options.map((option) => ({
      icon: option.icon,
      name: option.name,
      onPress: () => handleChooseCategory(option.type),
    }));
  });

  return (
    <DrawerFrame open={open} onClose={close} items={items}>
      {children}
    </DrawerFrame>
  );
}
