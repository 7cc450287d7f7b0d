// A module that takes a registration step of the start-up instead of the locator's lookup.
import { registerGlobalBloc } from '@/initialization/register_global_bloc';

export const start = registerGlobalBloc;
