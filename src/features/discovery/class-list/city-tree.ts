// The city tree is a rule of the app core; the lists of this area read it from here.
export * from '@/core/city-tree'
