// Linted as an old path that forwards everything of the module that moved.
export * from '@/shared/navigation/router_context';
