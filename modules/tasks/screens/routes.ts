import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { CategoryId } from '../types';

/** The module's routes and what each one is given. */
export type TasksStackParamList = {
  Tasklist: undefined;
  Addtask: { categoryId?: CategoryId; taskId?: number } | undefined;
  Displaylist: { categoryId?: CategoryId; category_name: string };
};

export type TasksScreenProps<R extends keyof TasksStackParamList> = NativeStackScreenProps<
  TasksStackParamList,
  R
>;
