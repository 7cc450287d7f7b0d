export * from '@/shared/navigation/router_context';
