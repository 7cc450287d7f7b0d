export * from '@/shared/navigation/page_route';
