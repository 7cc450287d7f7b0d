export * from '@/shared/themes/default_theme';
