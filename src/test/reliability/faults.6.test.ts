// Shard 6 of the fault table (the table and its rules: faultTable.ts, faultRunner.ts).
import { runFaultShard } from './faultRunner'

runFaultShard(6, 11)
