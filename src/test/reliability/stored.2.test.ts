// Shard 2 of the stored-data table (the table: storedTable.ts; its rule: storedRunner.ts).
import { runStoredShard } from './storedRunner'

runStoredShard(2, 3)
