import { createContext, useContext } from 'react';
import type { MainModel } from '../services/mainModel';

/** The root MainModel, offered to the whole tree; screens create and use their own. */
export const MainModelContext = createContext<MainModel | null>(null);

export function useRootModel(): MainModel {
  const model = useContext(MainModelContext);
  if (!model) throw new Error('useRootModel outside <MyApp>');
  return model;
}
